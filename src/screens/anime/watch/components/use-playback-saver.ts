/*
 * Keeps the playing position in refs, so reports cause no render, and writes it to the
 * watched-episode store from a timer. Both the timer and onPosition look up the episode through
 * the latest-value ref. The caller runs reset when the file changes, before reports of the new
 * file come in.
 */
import { useCallback, useEffect, useRef } from 'react';

import { getWatchedEpisode, markEpisodeAsWatched } from '@/modules/stores/watched-episodes';

import { resumeTime } from '../utils/resume';
import { useCurrentEpisode, useWatchMedia } from '../watch-data';
import { useLatest } from './use-latest';

export const SAVE_INTERVAL = 10_000;

type Options = { seek: (seconds: number) => void };

// Resumes the stored episode once, at the first position above 0, and from
// then on saves the position every 10 seconds.
export function usePlaybackSaver({ seek }: Options) {
  const episode = useCurrentEpisode();
  const { anilistId } = useWatchMedia();
  const latestRef = useLatest({ episode, anilistId });
  // reset leaves this flag alone, so switching to another quality's file doesn't seek back to the
  // stored time.
  const resumed = useRef(false);
  const seen = useRef(false);
  const position = useRef(0);

  useEffect(() => {
    const timer = setInterval(() => {
      const { episode: current, anilistId: mediaId } = latestRef.current;
      // Without this check a file that hasn't played yet would overwrite the stored time with 0.
      if (!current?.id || !seen.current) return;
      markEpisodeAsWatched({ episode: current, time: position.current, mediaId });
    }, SAVE_INTERVAL);
    // A change of episode or title restarts the interval, so the next save is a full 10 seconds
    // away.
    return () => clearInterval(timer);
  }, [episode?.id, anilistId, latestRef]);

  const onPosition = useCallback(
    (currentTime: number) => {
      if (currentTime > 0) {
        seen.current = true;
        if (!resumed.current) {
          resumed.current = true;
          const { episode: current, anilistId: mediaId } = latestRef.current;
          const time = resumeTime(getWatchedEpisode(mediaId), current?.id);
          // With e2 stored at 7, playing e2 seeks to 7, while playing e3 gives null and starts
          // from the beginning.
          if (time !== null) seek(time);
        }
      }
      position.current = currentTime;
    },
    [latestRef, seek],
  );

  // A new file has shown no position yet.
  const reset = useCallback(() => {
    seen.current = false;
    position.current = 0;
  }, []);

  return { onPosition, reset };
}
