/*
 * Checks the number rules behind the episode list as plain functions, without rendering: where to
 * continue, how chunks are labelled and how much of each episode is marked. Most cases are table
 * rows whose last value is the expected result.
 */
import { chunk } from '@/ui/core/utils';

import { chunkToLabel, MAX_EPISODES_PER_CHUNK } from './chunks';
import { continueFrom } from './continue-from';
import { findContinueEpisode, partialFraction, progressPercentage } from './watched-marks';

const numbered = (from: number, to: number, section?: string | null) =>
  Array.from({ length: to - from + 1 }, (_, i) => ({
    id: `${section ?? 'x'}-${from + i}`,
    number: String(from + i),
    section,
  }));

describe('continue-from number', () => {
  // The larger of `progress` + 1 and the watched number wins: 3 with "7" gives 7, while 8 with "7"
  // gives 9. Text without a number, such as "SP", leaves the decision to `progress`.
  it.each([
    [0, undefined, 1],
    [3, '7', 7],
    [8, '7', 9],
    [3, 'SP', 4],
    [undefined, '12.5', 12],
    [undefined, 'OVA', undefined],
    // The player reads the same number from a signed text.
    [undefined, '+3', 3],
    [2, '+3', 3],
    [undefined, undefined, undefined],
    [null, '4', 4],
  ])('progress %p and watched %p continue from %p', (progress, watched, expected) => {
    expect(continueFrom(progress, watched)).toBe(expected);
  });
});

describe('chunk labels', () => {
  // A label joins the first and last number, and collapses to one number when both are the same,
  // even for two episodes.
  it.each([
    [numbered(1, 50), ['1 - 24', '25 - 48', '49 - 50']],
    [numbered(1, 24), ['1 - 24']],
    [numbered(5, 5), ['5']],
    [[{ number: '3' }, { number: '3' }], ['3']],
  ])('episodes give %#', (episodes, labels) => {
    expect(chunk(episodes, MAX_EPISODES_PER_CHUNK).map(chunkToLabel)).toEqual(labels);
  });

  // Eleven chunks hold 264 episodes, so the 265th needs a twelfth.
  it('gives 12 chunks for 265 episodes', () => {
    expect(chunk(numbered(1, 265), MAX_EPISODES_PER_CHUNK)).toHaveLength(12);
  });
});

describe('watched marks', () => {
  // 720 seconds is half of the 24 minutes used below; 3000 seconds exceeds 1440 and is cut to 1.
  const watched = { episode: { number: '5' }, time: 720 };

  it.each([
    [watched, 5, 24, 0.5],
    [{ ...watched, time: 3000 }, 5, 24, 1],
    [watched, 5, undefined, undefined],
    [watched, 5, 0, undefined],
    [{ ...watched, time: 0 }, 5, 24, undefined],
    [watched, 6, 24, undefined],
    [undefined, 5, 24, undefined],
  ])('record %p at progress %p over %p minutes gives %p', (record, progress, duration, expected) => {
    expect(partialFraction(record, progress, duration)).toBe(expected);
  });

  // The pairs 10 against 9 and 9 against 10 prove a numeric comparison, because as text "10" sorts
  // before "9".
  it.each([
    ['4', 5, 0.5, 1],
    ['5', 5, 0.5, 0.5],
    ['6', 5, 0.5, undefined],
    ['10', 9, undefined, undefined],
    ['9', 10, undefined, 1],
    ['SP', 5, 0.5, undefined],
    ['1', undefined, undefined, undefined],
  ])('episode %p at progress %p (fraction %p) is marked %p', (number, progress, fraction, expected) => {
    expect(progressPercentage(number, progress, fraction)).toBe(expected);
  });

  it('finds the continue episode only inside the chunk shown', () => {
    const first = numbered(1, 24);
    expect(findContinueEpisode(first, 5)?.id).toBe('x-5');
    expect(findContinueEpisode(first, 30)).toBeUndefined();
    expect(findContinueEpisode(first, undefined)).toBeUndefined();
  });
});
