import { useCallback, useEffect, useState } from 'react';
import { useSetAtom } from 'jotai';

import useAnimeId from '@/modules/episodes/use-anime-id';
import useEpisodes, { type EpisodeLoadStatus } from '@/modules/episodes/use-episodes';

import { isAdultAtom, mediaIdAtom } from '../store/player';
import type { AnimeWatchMedia } from '../anime-watch-screen';
import { EpisodesContainer } from './episodes-container';
import { ErrorMessage } from './error-message';
import { Loading } from './loading';

type Props = {
  mediaFragment: AnimeWatchMedia;
  currentEpisodeId?: string;
  anilistId: number;
  malId?: number;
  isAdult: boolean;
  setEpisodeId: (episodeId: string) => void;
};

export function MediaContainer({
  mediaFragment,
  currentEpisodeId,
  anilistId,
  malId,
  isAdult,
  setEpisodeId,
}: Props) {
  const setMediaId = useSetAtom(mediaIdAtom);
  const setIsAdult = useSetAtom(isAdultAtom);
  const [status, setStatus] = useState<EpisodeLoadStatus>({ isError: false, status: '' });
  const animeId = useAnimeId(mediaFragment);
  const { data, isLoading, refetch } = useEpisodes(mediaFragment, setStatus);

  useEffect(() => {
    setMediaId(malId ? { anilistId, malId } : { anilistId });
  }, [anilistId, malId, setMediaId]);

  useEffect(() => {
    setIsAdult(isAdult);
  }, [isAdult, setIsAdult]);

  // A failed id lookup would fail the list again, so it goes first.
  const retry = useCallback(async () => {
    if (!animeId.data) await animeId.refetch();
    await refetch();
  }, [animeId, refetch]);

  if (isLoading)
    return <Loading text={status.isError ? undefined : status.status} testID="episodes-loading" />;
  if (!data?.length) return <ErrorMessage message="Cannot find episodes. Please try again" onRetry={retry} />;
  return (
    <EpisodesContainer
      currentEpisodeId={currentEpisodeId}
      episodes={data}
      anilistId={anilistId}
      isAdult={isAdult}
      setEpisodeId={setEpisodeId}
    />
  );
}
