/*
 * Checks when the stored position is resumed and when a new one is written. Resuming hangs on the
 * first report above 0, saving on a 10-second timer, so the tests send reports by hand and move a
 * fake clock. The watched-episode store is read directly to see what was saved.
 */
import { act } from '@testing-library/react-native';

import { getWatchedEpisode, markEpisodeAsWatched } from '@/modules/stores/watched-episodes';

import { episodes, setupPlayer } from '../../../../../test/media-player-harness';

jest.mock('../use-set-episode-id', () => ({ useSetEpisodeId: () => jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('resume and saves', () => {
  it('resumes the stored episode at the first report above 0, once', async () => {
    markEpisodeAsWatched({ episode: episodes[1], time: 7, mediaId: 21 });
    const { report, loaded, seek } = setupPlayer({ episode: episodes[1] });
    await loaded();
    // Position 0 doesn't count as playback, so the resume waits for 0.25; by 0.5 it has been used
    // up.
    await report(0);
    expect(seek).not.toHaveBeenCalled();
    await report(0.25);
    await report(0.5);
    expect(seek).toHaveBeenCalledTimes(1);
    expect(seek).toHaveBeenCalledWith(7);
  });

  it('starts another episode from its beginning and replaces the record at its first save', async () => {
    markEpisodeAsWatched({ episode: episodes[1], time: 7, mediaId: 21 });
    const { report, loaded, seek } = setupPlayer({ episode: episodes[2] });
    await loaded();
    await report(0.25);
    expect(seek).not.toHaveBeenCalled();
    // The record still names the previous episode until the timer fires, and then holds e3 at 4.
    await report(4);
    await act(() => jest.advanceTimersByTime(10_000));
    expect(getWatchedEpisode(21)).toMatchObject({ episode: { id: 'e3' }, time: 4 });
  });

  it('saves nothing before the video has reported a position', async () => {
    markEpisodeAsWatched({ episode: episodes[1], time: 7, mediaId: 21 });
    const { report, loaded } = setupPlayer({ episode: episodes[0] });
    // The timer fires at 10 seconds and again at 20, but neither a missing report nor a report of
    // 0 marks a position as seen, so the old record survives.
    await act(() => jest.advanceTimersByTime(15_000));
    await loaded();
    await report(0);
    await act(() => jest.advanceTimersByTime(10_000));
    expect(getWatchedEpisode(21)).toMatchObject({ episode: { id: 'e2' }, time: 7 });
  });

  it('saves the last position every 10 seconds', async () => {
    const { report, loaded } = setupPlayer();
    await loaded();
    await report(3);
    // One millisecond short of the interval nothing is stored yet; the report alone doesn't write.
    await act(() => jest.advanceTimersByTime(9_999));
    expect(getWatchedEpisode(21)).toBeUndefined();
    await act(() => jest.advanceTimersByTime(1));
    expect(getWatchedEpisode(21)).toMatchObject({ episode: { id: 'e1', number: '1' }, time: 3, mediaId: 21 });
    await report(11);
    // The second tick takes the latest position, 11, in place of 3.
    await act(() => jest.advanceTimersByTime(10_000));
    expect(getWatchedEpisode(21)?.time).toBe(11);
  });
});
