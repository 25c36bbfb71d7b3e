import { z } from 'zod';

import type { UseAnimeEpisodeFragmentData } from '@/api/anilist/generated/registry';
import { useWebViewData } from '@/modules/runtime/use-webview-data';
import { EpisodeSchema, type Episode } from '@/modules/schemas';
import { getEpisodeInfo, type EpisodeInfo } from '@/services/tmdb';
import { TMDB_TIMEOUT_MS } from '@/services/tmdb/client';

import { mergeEpisodes } from './merge-episodes';
import useAnimeId from './use-anime-id';

export { useAnimeEpisodeFragment } from './fragments';

export type EpisodeLoadStatus = { isError: boolean; status: string };

export const EpisodeLoadStatusText = {
  LoadingAnimeId: 'Loading anime id',
  CannotFindAnimeId: 'Cannot find anime id',
  LoadingEpisodes: 'Loading episodes',
  CannotFindEpisodes: 'Cannot find episodes',
} as const;

const EpisodeListSchema = z.array(EpisodeSchema);

// TMDB only fills gaps: once the module has answered, the list waits for it
// no longer than one TMDB request may take.
function boundedEpisodeInfo(media: UseAnimeEpisodeFragmentData) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const giveUp = new Promise<EpisodeInfo[]>((resolve) => {
    timer = setTimeout(() => resolve([]), TMDB_TIMEOUT_MS);
  });
  return Promise.race([getEpisodeInfo(media), giveUp]).finally(() => clearTimeout(timer));
}

export default function useEpisodes(
  media: UseAnimeEpisodeFragmentData,
  setStatus?: (status: EpisodeLoadStatus) => void,
) {
  const idQuery = useAnimeId(media);
  const animeId = idQuery.data;
  const idPending = idQuery.isPending;

  const query = useWebViewData<Episode[]>(
    animeId?.data ? ['episodes', media.id, animeId.data] : ['episodes', media.id],
    async (bridge) => {
      const report = (isError: boolean, status: string) => setStatus?.({ isError, status });
      report(false, EpisodeLoadStatusText.LoadingAnimeId);
      if (!animeId?.data) {
        if (!idPending) report(true, EpisodeLoadStatusText.CannotFindAnimeId);
        return [];
      }

      const answer = bridge.sendMessage('anime.getEpisodes', {
        animeId: animeId.data,
        extraData: animeId.extraData,
      });
      report(false, EpisodeLoadStatusText.LoadingEpisodes);
      const [episodes, infos] = await Promise.allSettled([answer, boundedEpisodeInfo(media)]);

      const parsed =
        episodes.status === 'fulfilled' ? EpisodeListSchema.safeParse(episodes.value) : undefined;
      if (!parsed?.success) {
        report(true, EpisodeLoadStatusText.CannotFindEpisodes);
        return [];
      }
      return mergeEpisodes(parsed.data, infos.status === 'fulfilled' ? infos.value : [], media);
    },
    {
      retry: 0,
      refetchOnMount: false,
      refetchOnReconnect: false,
      refetchOnWindowFocus: false,
      // Waiting for the id lookup to settle lets a failed one show as
      // "Cannot find anime id" rather than as an empty list.
      enabled: !idPending,
    },
  );

  return { ...query, isLoading: idPending || query.isPending };
}
