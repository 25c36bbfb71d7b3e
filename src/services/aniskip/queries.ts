import { queryOptions } from '@tanstack/react-query';

import { getTimestamps, skipTimesEpisode } from './skip-times';

export const SKIP_TIMES_RETRY_DELAY_MS = 1000;

export const skipTimesKey = (malId: number, episodeNumber: string, duration: number) =>
  ['timestamps', malId, episodeNumber, duration] as const;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Asked once per title, episode and video length in a run. The one retry is
// made here, and a second failure settles as "no segments", so the key holds
// an answer and is never asked again (a query left in error would be fetched
// again each time a player comes back to it). Nothing is ever shown for it.
export const skipTimesQuery = (malId: number, episodeNumber: string, duration: number) =>
  queryOptions({
    queryKey: skipTimesKey(malId, episodeNumber, duration),
    queryFn: async () => {
      const ask = () => getTimestamps(skipTimesEpisode(episodeNumber), malId, duration);
      try {
        return await ask();
      } catch {
        await wait(SKIP_TIMES_RETRY_DELAY_MS);
        return ask().catch(() => []);
      }
    },
    retry: false,
    staleTime: Infinity,
    gcTime: Infinity,
  });
