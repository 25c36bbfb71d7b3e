import { useEffect } from 'react';

import { useQuery } from '@tanstack/react-query';
import { useAtomValue, useSetAtom } from 'jotai';

import { skipTimesQuery } from '@/services/aniskip/queries';

import { durationAtom, serviceTimestampsAtom } from './store/player';
import { useContainerTimestamps, useCurrentEpisode, useWatchMedia } from './watch-data';

type SkipTimesAsk = { malId: number; episodeNumber: string; duration: number; key: string };

const NONE: never[] = [];

// What the skip-times service would be asked for the video playing, or null
// when it can't be asked: no MyAnimeList id, no episode number, or no length
// yet (the video view reports 0 until the new file has loaded).
function useSkipTimesAsk(): SkipTimesAsk | null {
  const { malId } = useWatchMedia();
  const episodeNumber = useCurrentEpisode()?.number;
  const duration = useAtomValue(durationAtom);
  if (!malId || !episodeNumber || !(duration >= 1)) return null;
  return { malId, episodeNumber, duration, key: JSON.stringify([malId, episodeNumber, duration]) };
}

// The segments the container names win; otherwise the service's answer, but
// only the one asked for this very video, so an earlier episode's never shows.
export function useSkipSegments() {
  const own = useContainerTimestamps();
  const service = useAtomValue(serviceTimestampsAtom);
  const ask = useSkipTimesAsk();
  if (own.length) return own;
  return ask && service?.key === ask.key ? service.segments : NONE;
}

// The lookup: asks the service when the container names no segments, at most
// once per title, episode and length in a run, and puts the answer in its cell.
export function useTimestamps() {
  const own = useContainerTimestamps();
  const ask = useSkipTimesAsk();
  const setService = useSetAtom(serviceTimestampsAtom);
  const enabled = !own.length && ask !== null;
  const { data } = useQuery({
    ...skipTimesQuery(ask?.malId ?? 0, ask?.episodeNumber ?? '', ask?.duration ?? 0),
    enabled,
  });
  const key = enabled ? ask.key : null;
  useEffect(() => {
    if (key !== null && data) setService({ key, segments: data });
  }, [key, data, setService]);
}
