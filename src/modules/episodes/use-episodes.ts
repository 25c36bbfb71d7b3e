import { useQueryClient } from '@tanstack/react-query';
import { z } from 'zod';

import type { UseAnimeEpisodeFragmentData } from '@/api/anilist/generated/registry';
import { useWebViewData } from '@/modules/runtime/use-webview-data';
import { type Episode, EpisodeSchema } from '@/modules/schemas';
import { type EpisodeInfo, getEpisodeInfo } from '@/services/tmdb';

import { mergeEpisodes } from './merge-episodes';
import { episodesKey } from './queries';
import useAnimeId from './use-anime-id';

/** @public */
export { useAnimeEpisodeFragment } from './fragments';

export type EpisodeLoadStatus = { isError: boolean; status: string };

export const EpisodeLoadStatusText = {
  LoadingAnimeId: 'Loading anime id',
  CannotFindAnimeId: 'Cannot find anime id',
  LoadingEpisodes: 'Loading episodes',
  CannotFindEpisodes: 'Cannot find episodes',
} as const;

const EpisodeListSchema = z.array(EpisodeSchema);

export default function useEpisodes(
  media: UseAnimeEpisodeFragmentData,
  setStatus?: (status: EpisodeLoadStatus) => void,
) {
  const queryClient = useQueryClient();
  const idQuery = useAnimeId(media);
  const animeId = idQuery.data;
  const idPending = idQuery.isPending;

  const query = useWebViewData<Episode[]>(
    (moduleId) => episodesKey(media.id, animeId?.data, moduleId),
    async (bridge, queryKey) => {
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
      // TMDB only fills gaps, so the rows never wait for it: they show the
      // module's episodes at once and take TMDB's titles, descriptions and
      // stills when its answer comes.
      let infos: EpisodeInfo[] | undefined;
      const filled = getEpisodeInfo(media).then((found) => (infos = found));

      let parsed;
      try {
        parsed = EpisodeListSchema.safeParse(await answer);
      } catch {
        parsed = undefined;
      }
      if (!parsed?.success) {
        report(true, EpisodeLoadStatusText.CannotFindEpisodes);
        return [];
      }
      const episodes = parsed.data;
      if (infos) return mergeEpisodes(episodes, infos, media);

      const shown = mergeEpisodes(episodes, [], media);
      void filled.then((found) => {
        if (found.length === 0) return;
        // A task later the cache surely holds this run's list; only that list
        // takes the fill-ins, a later run brings its own.
        setTimeout(() =>
          queryClient.setQueryData<Episode[]>(queryKey, (current) =>
            current === shown ? mergeEpisodes(episodes, found, media) : current,
          ),
        );
      });
      return shown;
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
