/*
 * Loads the episodes of one anime and shows a spinner, an error with a retry, or the episode view.
 * The list hook reports progress through setStatus, and the spinner shows that text unless it
 * marks an error. Once the list has entries, the ids, adult flag and title go down by context.
 */
import { useCallback, useMemo, useState } from 'react';

import useAnimeId from '@/modules/episodes/use-anime-id';
import useEpisodes, { type EpisodeLoadStatus } from '@/modules/episodes/use-episodes';

import type { AnimeWatchMedia } from '../queries';
import { type WatchMedia, WatchMediaContext } from '../watch-data';
import { EpisodesContainer } from './episodes-container';
import { ErrorMessage } from './error-message';
import { Loading } from './loading';

type Props = {
  mediaFragment: AnimeWatchMedia;
  currentEpisodeId?: string;
  anilistId: number;
};

export function MediaContainer({ mediaFragment, currentEpisodeId, anilistId }: Props) {
  const [status, setStatus] = useState<EpisodeLoadStatus>({ isError: false, status: '' });
  const animeId = useAnimeId(mediaFragment);
  const { data, isLoading, refetch } = useEpisodes(mediaFragment, setStatus);

  // Both null and 0 become undefined, and the media object then has no malId key.
  const malId = mediaFragment.idMal || undefined;
  const isAdult = mediaFragment.isAdult ?? false;
  const title = mediaFragment.title?.userPreferred ?? '';
  // Kept while its four values stay equal, so a progress update does not re-render every reader of
  // the context.
  const media = useMemo<WatchMedia>(
    () => (malId ? { anilistId, malId, isAdult, title } : { anilistId, isAdult, title }),
    [anilistId, malId, isAdult, title],
  );

  // A failed id lookup would fail the list again, so it goes first.
  const retry = useCallback(async () => {
    if (!animeId.data) await animeId.refetch();
    await refetch();
  }, [animeId, refetch]);

  if (isLoading)
    return <Loading text={status.isError ? undefined : status.status} testID="episodes-loading" />;
  if (!data?.length) return <ErrorMessage message="Cannot find episodes. Please try again" onRetry={retry} />;
  return (
    <WatchMediaContext.Provider value={media}>
      <EpisodesContainer currentEpisodeId={currentEpisodeId} episodes={data} />
    </WatchMediaContext.Provider>
  );
}
