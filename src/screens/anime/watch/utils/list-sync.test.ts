/*
 * Tests the two decisions behind list sync: whether a progress report is due to sync, and whether
 * the episode would raise the list.
 */
import { isSyncDue, shouldRaiseProgress, type SyncCheck } from './list-sync';

/**
 * Sits exactly on the threshold: 12 s times 0.75 is 9 s, the position given. Every other condition
 * passes too, so a row below that changes one field shows the effect of that field.
 */
const due: SyncCheck = {
  shouldSync: true,
  isAdult: false,
  shouldSyncAdult: false,
  synced: false,
  episodeNumber: '3',
  anilistId: 21,
  duration: 12,
  position: 9,
  syncPercentage: 0.75,
};

describe('sync check', () => {
  it('is due once the share has played', () => {
    expect(isSyncDue(due)).toBe(true);
  });

  // At 10 s the threshold is 7.5 s and the minimum length is just met. A NaN duration fails the
  // length check because comparing with NaN is false. Share 0 makes the first report due, so 0
  // must not be taken for a missing share.
  it.each<[string, Partial<SyncCheck>, boolean]>([
    ['before the share', { position: 8.9 }, false],
    ['sync not allowed for the title', { shouldSync: false }, false],
    ['already synced this episode', { synced: true }, false],
    ['an adult title with adult sync off', { isAdult: true }, false],
    ['an adult title with adult sync on', { isAdult: true, shouldSyncAdult: true }, true],
    ['an episode without a number', { episodeNumber: '' }, false],
    ['no AniList id', { anilistId: 0 }, false],
    ['a clip under 10 s', { duration: 5, position: 5 }, false],
    ['exactly 10 s', { duration: 10, position: 7.5 }, true],
    ['an unknown duration', { duration: NaN }, false],
    ['share 0 at the first report', { syncPercentage: 0, position: 0.25 }, true],
    ['share 1 before the end', { syncPercentage: 1, position: 11.9 }, false],
    ['share 1 at the end', { syncPercentage: 1, position: 12 }, true],
    ['no share stored uses 75 %', { syncPercentage: null, position: 8.9 }, false],
  ])('%s', (_, change, expected) => {
    expect(isSyncDue({ ...due, ...change })).toBe(expected);
  });
});

describe('never lowering the list', () => {
  // Null and undefined both mean no progress yet and let the episode through; equal progress does
  // not, since the comparison is strict.
  it.each([
    [3, null, true],
    [3, undefined, true],
    [3, 0, true],
    [3, 2, true],
    [3, 3, false],
    [3, 12, false],
  ])('episode %p over list progress %p: %p', (episode, progress, expected) => {
    expect(shouldRaiseProgress(episode, progress)).toBe(expected);
  });
});
