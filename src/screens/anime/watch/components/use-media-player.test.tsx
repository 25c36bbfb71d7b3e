/*
 * Checks what the player hands to the video view and how it reacts to a new file and to an error
 * from the view. The harness's player() gives the props as they stand now, so a test can read the
 * source or call a handler the way the view would.
 */
import { act } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { Video } from '@/modules/schemas';

import { clip, setupPlayer } from '../../../../../test/media-player-harness';
import { pausedAtom } from '../store/player';

jest.mock('../use-set-episode-id', () => ({ useSetEpisodeId: () => jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
afterEach(() => jest.restoreAllMocks());

describe('media player', () => {
  it('sends the headers and the stream type to the view', () => {
    const { player } = setupPlayer({
      videos: [
        { format: 'dash' as Video['format'], file: { url: 'http://x/a.mpd', headers: { 'X-A': '1' } } },
      ],
    });
    expect(player().source).toEqual({ uri: 'http://x/a.mpd', headers: { 'X-A': '1' }, type: 'mpd' });
  });

  it('a new file plays', async () => {
    const { store, hook } = setupPlayer();
    await act(() => store.set(pausedAtom, true));
    // A different file reruns the effect that depends on the shown video, which clears the pause
    // set just above.
    await act(() => hook.rerender({ videos: clip('http://127.0.0.1/other.mp4') }));
    expect(store.get(pausedAtom)).toBe(false);
  });
});

describe('errors', () => {
  it('shows the view error', async () => {
    const show = jest.spyOn(Toast, 'show');
    const { player } = setupPlayer();
    // The view's own text ends up in the toast's second line, under the fixed title.
    await act(() => player().onError({ error: { errorString: 'HTTP 404' } }));
    expect(show).toHaveBeenCalledWith({ type: 'error', text1: 'Media player error', text2: 'HTTP 404' });
  });
});
