/*
 * Decides at each playback report whether to send the playing episode's number to AniList. The
 * returned callback reads media and episode through a ref and the two sync settings straight from
 * the store, so a change in these doesn't give it a new identity. Two flags, shared by the
 * callback, its failure handler and the reset effect, hold back repeated sends.
 */
import { useCallback, useEffect, useRef } from 'react';

import { useStore } from 'jotai';

import { episodeNumber } from '@/modules/episodes/episode-number';
import type { MediaIdPair } from '@/providers/provider';
import { showErrorTitle } from '@/ui/core/toast';

import { shouldSyncAdultAtom, syncPercentageAtom } from '../store/sync-settings';
import { isSyncDue } from '../utils/list-sync';
import { useCurrentEpisode, useWatchMedia } from '../watch-data';
import { useLatest } from './use-latest';

export type UpdateProgress = (media: MediaIdPair, progress: number) => Promise<unknown>;

type Options = { shouldSync: boolean; updateProgress: UpdateProgress };

// Moves the AniList progress once per episode when its share has played,
// with one more try after a failed save.
export function useListSync({ shouldSync, updateProgress }: Options) {
  const store = useStore();
  const media = useWatchMedia();
  const episode = useCurrentEpisode();
  const latestRef = useLatest({ media, episode });
  const synced = useRef(false);
  const retried = useRef(false);

  // Another episode number or another title may sync again and gets its own retry.
  useEffect(() => {
    synced.current = false;
    retried.current = false;
  }, [episode?.number, media.anilistId]);

  return useCallback(
    (position: number, duration: number) => {
      const { media: current, episode: playing } = latestRef.current;
      const due = isSyncDue({
        shouldSync,
        isAdult: current.isAdult,
        shouldSyncAdult: store.get(shouldSyncAdultAtom),
        synced: synced.current,
        episodeNumber: playing?.number,
        anilistId: current.anilistId,
        duration,
        position,
        syncPercentage: store.get(syncPercentageAtom),
      });
      if (!due || !playing) return;
      // Set before the save starts, so reports that arrive while it is pending don't send again.
      // It also precedes the number check, so a label such as "SP" is parsed once and then left
      // alone.
      synced.current = true;
      const progress = episodeNumber(playing.number);
      // AniList's progress counts episodes: a negative number is no progress.
      if (progress === null || progress < 0) return;
      const pair = current.malId
        ? { anilistId: current.anilistId, malId: current.malId }
        : { anilistId: current.anilistId };
      updateProgress(pair, progress).catch(() => {
        showErrorTitle("Couldn't update AniList progress");
        // One more try at a later report, not one per report.
        if (retried.current) return;
        retried.current = true;
        // Lets the next due report send again; after a second failure the return above keeps this
        // from happening.
        synced.current = false;
      });
    },
    [latestRef, shouldSync, store, updateProgress],
  );
}
