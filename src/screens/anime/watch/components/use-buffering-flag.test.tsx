/*
 * Runs the buffering flag inside the whole player hook, on fake timers, so the 200 ms delay passes
 * only when a test advances the clock.
 */
import { act } from '@testing-library/react-native';

import { setupPlayer } from '../../../../../test/media-player-harness';
import { currentTimeAtom, isBufferingAtom, playerAtom } from '../store/player';

jest.mock('../use-set-episode-id', () => ({ useSetEpisodeId: () => jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('buffering', () => {
  it('shows only buffering that lasts 200 ms', async () => {
    const { store, player } = setupPlayer();
    await act(() => player().onBuffer({ isBuffering: true }));
    await act(() => jest.advanceTimersByTime(100));
    // A repeated report restarts the delay: at 250 ms in total only 150 ms have passed since this
    // one, so the stop below still comes before the flag is set.
    await act(() => player().onBuffer({ isBuffering: true }));
    await act(() => jest.advanceTimersByTime(150));
    await act(() => player().onBuffer({ isBuffering: false }));
    await act(() => jest.advanceTimersByTime(500));
    expect(store.get(isBufferingAtom)).toBe(false);

    await act(() => player().onBuffer({ isBuffering: true }));
    await act(() => jest.advanceTimersByTime(200));
    expect(store.get(isBufferingAtom)).toBe(true);
  });

  it('leaves nothing behind when the player goes away', async () => {
    const { store, hook, player, report, loaded } = setupPlayer();
    // Progress is ignored until a file has loaded, so the load has to come before the report.
    await loaded();
    await report(5);
    expect(store.get(playerAtom)).not.toBeNull();
    await act(() => player().onBuffer({ isBuffering: true }));
    hook.unmount();
    // Goes well past 200 ms, so a timer that outlived the unmount would set the flag here.
    await act(() => jest.advanceTimersByTime(500));
    expect(store.get(isBufferingAtom)).toBe(false);
    expect(store.get(currentTimeAtom)).toBe(0);
    expect(store.get(playerAtom)).toBeNull();
  });
});
