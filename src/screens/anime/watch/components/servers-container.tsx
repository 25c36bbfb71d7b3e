import { useEffect } from 'react';
import { useAtomValue, useSetAtom } from 'jotai';

import type { Episode } from '@/modules/schemas';

import { currentServerAtom, serversAtom } from '../store/player';
import { useLoadVideoServers } from '../use-load-video-servers';
import { ErrorMessage } from './error-message';
import { PlayerContainer } from './player-container';

type Props = {
  currentEpisode: Episode;
  anilistId: number;
  isAdult: boolean;
  setEpisodeId: (episodeId: string) => void;
};

export function ServersContainer({ currentEpisode, ...props }: Props) {
  const { data, isLoading, isFetching, refetch } = useLoadVideoServers(
    currentEpisode.id,
    currentEpisode.extra,
  );
  const setServers = useSetAtom(serversAtom);
  const setCurrentServer = useSetAtom(currentServerAtom);
  const currentServer = useAtomValue(currentServerAtom);

  // Every load of a list, a retry included, starts on its first server.
  useEffect(() => {
    if (!data?.length) {
      setCurrentServer(null);
      return;
    }
    if (isFetching) return;
    setServers(data);
    setCurrentServer(data[0]);
  }, [data, isFetching, setServers, setCurrentServer]);

  if (!isLoading && !isFetching && !data?.length) {
    return <ErrorMessage message="Cannot find video servers. Please try again" onRetry={() => refetch()} />;
  }

  // Until the effect above has run, the cell may still hold a server of the
  // previous episode: only a server of this list counts.
  const index = currentServer && data ? data.indexOf(currentServer) : -1;
  return (
    <PlayerContainer
      episode={currentEpisode}
      videoServer={index === -1 ? null : currentServer}
      serverIndex={index}
      isServerLoading={isLoading || isFetching}
      {...props}
    />
  );
}
