/*
 * Drives `useMediaPlayer` with no video component mounted. `setupPlayer` seeds a private jotai
 * store, renders the hook under contexts read from a mutable `scene`, and returns helpers around
 * it. Events go in through `loaded` and `report`; results are read from the store, the hook's
 * result, and the `seek` and `updateProgress` mocks. A change to `scene` reaches the hook at the
 * next rerender.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';

import type { Episode, Video } from '@/modules/schemas';
import type { VideoLoadEvent } from '@/platform/video';
import { useMediaPlayer } from '@/screens/anime/watch/components/use-media-player';
import { currentQualityAtom, sectionEpisodesAtom } from '@/screens/anime/watch/store/player';
import { WatchEpisodesContext, type WatchMedia, WatchMediaContext } from '@/screens/anime/watch/watch-data';

// The video view's side of the player: renders `useMediaPlayer` over a title
// and episode the test can change, and fires the view's reports into it.
// Tests that use it mock `@/screens/anime/watch/use-set-episode-id`.

export const episodes: Episode[] = [
  { id: 'e1', number: '1' },
  { id: 'e2', number: '2' },
  { id: 'e3', number: '3' },
];

export const file = (name: string): Video => ({
  quality: name,
  file: { url: `http://127.0.0.1/${name}.mp4` },
});
/**
 * One file without a `quality` label, unlike what `file` builds.
 */
export const clip = (url = 'http://127.0.0.1/clip.mp4'): Video[] => [{ file: { url } }];
export const load = (duration = 12, videoTracks: VideoLoadEvent['videoTracks'] = []): VideoLoadEvent => ({
  duration,
  naturalSize: { width: 320, height: 240 },
  videoTracks,
});

export function setupPlayer({
  videos = clip(),
  shouldSync = true,
  episode = episodes[0],
  adult = false,
  updateProgress = jest.fn().mockResolvedValue(undefined),
}: {
  videos?: Video[];
  shouldSync?: boolean;
  /**
   * Left out, this is episode 1; for no episode, set `scene.episode` to null and rerender.
   */
  episode?: Episode;
  adult?: boolean;
  updateProgress?: jest.Mock;
} = {}) {
  const store = createStore();
  store.set(sectionEpisodesAtom, episodes);
  // A quality that the default clip doesn't offer, so the hook starts with a leftover choice.
  store.set(currentQualityAtom, 'stale from the last title');
  const scene = {
    media: { anilistId: 21, isAdult: adult, title: 'Test' } as WatchMedia,
    episode: episode as Episode | null,
  };
  const seek = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <WatchMediaContext.Provider value={scene.media}>
        <WatchEpisodesContext.Provider value={{ episodes, currentEpisode: scene.episode }}>
          {children}
        </WatchEpisodesContext.Provider>
      </WatchMediaContext.Provider>
    </Provider>
  );
  const hook = renderHook(
    (props: { videos: Video[] }) => useMediaPlayer({ videos: props.videos, shouldSync, updateProgress }),
    { wrapper, initialProps: { videos } },
  );
  // No view fills the ref here, so it is set by hand; during the first render and its effects
  // `seek` isn't in place yet.
  hook.result.current.view.current = { seek };
  // Read anew on each call, so events reach the handlers of the latest render.
  const player = () => hook.result.current;
  // `report(10)` says 10 s played and 15 s buffered.
  const report = (currentTime: number) =>
    act(() => player().onProgress({ currentTime, playableDuration: currentTime + 5 }));
  const loaded = (event = load()) => act(() => player().onLoad(event));
  // Another episode with its own file, as the loading chain hands it over.
  const playEpisode = (next: Episode, list: Video[]) => {
    // Set before the rerender, which reads it: the new episode and its files arrive in the same
    // render.
    scene.episode = next;
    hook.rerender({ videos: list });
  };
  return { store, hook, scene, player, report, loaded, playEpisode, seek, updateProgress };
}
