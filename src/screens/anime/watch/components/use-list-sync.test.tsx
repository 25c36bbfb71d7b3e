/*
 * Feeds positions to the player through the shared harness and checks which progress updates go
 * out. A report passes through useMediaPlayer before it reaches the list sync, so the tests load a
 * file first. They cover the threshold, titles and labels that send nothing, the retry after a
 * failure, and a report that comes before the new file has loaded.
 */
import { act } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { Episode } from '@/modules/schemas';
import { getWatchedEpisode } from '@/modules/stores/watched-episodes';

import { clip, episodes, load, setupPlayer } from '../../../../../test/media-player-harness';
import { currentTimeAtom, durationAtom } from '../store/player';
import { shouldSyncAdultAtom, syncPercentageAtom } from '../store/sync-settings';

jest.mock('../use-set-episode-id', () => ({ useSetEpisodeId: () => jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
afterEach(() => jest.restoreAllMocks());

describe('list sync', () => {
  it('moves the list once when the share has played', async () => {
    const { report, loaded, updateProgress } = setupPlayer({ episode: episodes[2] });
    await loaded();
    await report(8.9);
    expect(updateProgress).not.toHaveBeenCalled();
    // 9 is the first position that is due. The synced flag then stays set, so 9.25, the jump back
    // to 2 and the 10 after it send nothing more.
    await report(9);
    await report(9.25);
    await report(2);
    await report(10);
    expect(updateProgress).toHaveBeenCalledTimes(1);
    expect(updateProgress).toHaveBeenCalledWith({ anilistId: 21 }, 3);
  });

  it.each<
    [string, { episode?: Episode; duration?: number; shouldSync?: boolean; adult?: boolean }, number[]]
  >([
    ['a 5 s clip', { duration: 5 }, []],
    ['a title the user declined', { shouldSync: false }, []],
    ['an adult title with adult sync off', { adult: true }, []],
    ['episode "12.5"', { episode: { id: 'x', number: '12.5' } }, [12]],
    ['episode "SP"', { episode: { id: 'x', number: 'SP' } }, []],
    ['episode "-1"', { episode: { id: 'x', number: '-1' } }, []],
    ['episode "+3"', { episode: { id: 'x', number: '+3' } }, [3]],
  ])('%s', async (_, { episode, duration = 12, shouldSync = true, adult = false }, sent) => {
    const { report, loaded, updateProgress } = setupPlayer({ episode, shouldSync, adult });
    await loaded(load(duration));
    await report(duration);
    // Keeps the progress argument of each call: [] means no call was made, and [12] means "12.5"
    // went out as 12.
    expect(updateProgress.mock.calls.map(([, progress]) => progress)).toEqual(sent);
  });

  it('syncs adult titles when allowed, and at the first report with share 0', async () => {
    const { store, report, loaded, updateProgress } = setupPlayer({ adult: true });
    // Both settings are read from the store at each report, so setting them after the setup still
    // counts.
    store.set(shouldSyncAdultAtom, true);
    store.set(syncPercentageAtom, 0);
    await loaded();
    await report(0.25);
    expect(updateProgress).toHaveBeenCalledWith({ anilistId: 21 }, 1);
  });

  it('shows a failed save and tries once more, not at every report', async () => {
    const show = jest.spyOn(Toast, 'show');
    const updateProgress = jest.fn().mockRejectedValue(new Error('offline'));
    const { report, loaded } = setupPlayer({ updateProgress });
    await loaded();
    // The call at 9 fails and reopens the sync, the one at 9.25 fails with the retry spent, and
    // 9.5 to 10 send nothing: two calls in all.
    for (const time of [9, 9.25, 9.5, 9.75, 10]) await report(time);
    expect(updateProgress).toHaveBeenCalledTimes(2);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: "Couldn't update AniList progress" }),
    );
  });

  it('a late report of the previous file counts for nothing', async () => {
    const { store, report, loaded, playEpisode, updateProgress } = setupPlayer();
    await loaded();
    await report(3);
    await act(() => playEpisode(episodes[1], clip('http://127.0.0.1/e2.mp4')));
    expect(store.get(currentTimeAtom)).toBe(0);
    expect(store.get(durationAtom)).toBe(0);
    // The new file hasn't loaded, so this report is dropped before it reaches the sync, the saver
    // or the time cell, and the next save tick finds no position to store.
    await report(11.5);
    await act(() => jest.advanceTimersByTime(10_000));
    expect(updateProgress).not.toHaveBeenCalled();
    expect(store.get(currentTimeAtom)).toBe(0);
    expect(getWatchedEpisode(21)).toBeUndefined();
  });
});
