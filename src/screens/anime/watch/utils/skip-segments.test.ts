/*
 * Checks which segment holds a position and which part of the track a segment covers. `opening`
 * and `recap` overlap from 90 to 95, so the position 92 lies in both and list order decides.
 */
import { currentSegmentIndex, segmentMark, trackShare } from './skip-segments';

const opening = { type: 'Opening', startTime: 10, endTime: 95 };
const recap = { type: 'Recap', startTime: 90, endTime: 120 };

describe('current segment', () => {
  it.each([
    ['an empty list', [], 50, -1],
    ['inside', [opening], 50, 0],
    ['at the start', [opening], 10, 0],
    ['at the end', [opening], 95, 0],
    ['just past the end', [opening], 95.01, -1],
    ['two overlapping: the first wins', [opening, recap], 92, 0],
    ['only the second', [opening, recap], 100, 1],
  ])('%s', (_, segments, position, index) => {
    expect(currentSegmentIndex(segments, position)).toBe(index);
  });
});

describe('segment marks', () => {
  it.each([
    ['inside the track', opening, 200, { left: 0.05, width: 0.425 }],
    ['past the end of a 12 s clip', opening, 12, { left: 10 / 12, width: 1 - 10 / 12 }],
    ['wholly past the end', recap, 60, { left: 1, width: 0 }],
    ['no duration yet', opening, 0, { left: 0, width: 0 }],
  ])('%s', (_, segment, duration, mark) => {
    // With a duration of 200, 10 / 200 is 0.05 and 95 / 200 is 0.475, which leaves a width of
    // 0.425. The comparison is approximate because that subtraction can leave a floating-point
    // remainder.
    const { left, width } = segmentMark(segment, duration);
    expect(left).toBeCloseTo(mark.left);
    expect(width).toBeCloseTo(mark.width);
  });

  it.each([
    [6, 12, 0.5],
    [20, 12, 1],
    [-1, 12, 0],
    [5, 0, 0],
    [NaN, 12, 0],
  ])('%p of %p is share %p', (value, duration, share) => {
    expect(trackShare(value, duration)).toBe(share);
  });
});
