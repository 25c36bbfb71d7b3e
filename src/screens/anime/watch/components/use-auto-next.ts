/*
 * Gives the player a callback for the end of playback that looks up the following episode and
 * switches to it. With auto-next off, no current episode or no next one, it does nothing.
 */
import { useCallback } from 'react';

import { useStore } from 'jotai';

import { sectionEpisodesAtom } from '../store/player';
import { shouldAutoNextEpisodeAtom } from '../store/sync-settings';
import { useSetEpisodeId } from '../use-set-episode-id';
import { nextEpisode } from '../utils/next-episode';
import { useCurrentEpisode } from '../watch-data';
import { useLatest } from './use-latest';

// At the end of an episode the next one of the section plays, when allowed.
export function useAutoNext() {
  const store = useStore();
  const setEpisodeId = useSetEpisodeId();
  // Read through a ref, a change of episode doesn't give the callback a new identity.
  const episodeRef = useLatest(useCurrentEpisode());
  return useCallback(() => {
    const current = episodeRef.current;
    if (!store.get(shouldAutoNextEpisodeAtom) || !current) return;
    const next = nextEpisode(store.get(sectionEpisodesAtom), current);
    if (next) setEpisodeId(next.id);
  }, [episodeRef, setEpisodeId, store]);
}
