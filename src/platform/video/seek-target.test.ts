/*
 * Checks that finite seconds pass through, negatives become 0, and non-finite or non-number input
 * gives null.
 */
import { seekTarget } from './seek-target';

describe('seekTarget', () => {
  it.each([
    [12.5, 12.5],
    [0, 0],
    [-3, 0],
    [-0, 0],
    [NaN, null],
    [Infinity, null],
    [-Infinity, null],
    ['12' as unknown as number, null],
  ])('%p → %p', (seconds, target) => {
    // toBe compares with Object.is, so the -0 row passes only because Math.max(0, -0) gives +0.
    expect(seekTarget(seconds)).toBe(target);
  });
});
