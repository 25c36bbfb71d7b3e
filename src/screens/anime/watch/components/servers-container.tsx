import { useMemo } from 'react';

import { useAtomValue } from 'jotai';

import type { Episode } from '@/modules/schemas';

import { currentServerAtom } from '../store/player';
import { useLoadVideoServers } from '../use-load-video-servers';
import { WatchServersContext } from '../watch-data';
import { ErrorMessage } from './error-message';
import { PlayerContainer } from './player-container';

type Props = { currentEpisode: Episode };

export function ServersContainer({ currentEpisode }: Props) {
  const { data, isLoading, isFetching, refetch } = useLoadVideoServers(
    currentEpisode.id,
    currentEpisode.extra,
  );
  const chosen = useAtomValue(currentServerAtom);
  const isServerLoading = isLoading || isFetching;

  // The cell holds the user's pick; it counts only while it is a record of
  // this very list, so every new list (another episode, a retry) starts on
  // its first server. Nothing is offered while a list loads.
  const value = useMemo(() => {
    const servers = !isServerLoading && data?.length ? data : [];
    const index = chosen ? servers.indexOf(chosen) : -1;
    const currentServer = index === -1 ? (servers[0] ?? null) : chosen;
    return { servers, currentServer, index: currentServer ? servers.indexOf(currentServer) : -1 };
  }, [data, chosen, isServerLoading]);
  const context = useMemo(
    () => ({ servers: value.servers, currentServer: value.currentServer, isLoading: isServerLoading }),
    [value, isServerLoading],
  );

  if (!isServerLoading && !data?.length) {
    return <ErrorMessage message="Cannot find video servers. Please try again" onRetry={() => refetch()} />;
  }

  return (
    <WatchServersContext.Provider value={context}>
      <PlayerContainer
        episode={currentEpisode}
        videoServer={value.currentServer}
        serverIndex={value.index}
        isServerLoading={isServerLoading}
      />
    </WatchServersContext.Provider>
  );
}
