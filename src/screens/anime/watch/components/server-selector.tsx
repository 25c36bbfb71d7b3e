import { useMemo } from 'react';

import { useSetAtom } from 'jotai';
import Server from 'lucide-react-native/icons/server';

import type { VideoServer } from '@/modules/schemas';
import { Select, type SelectOption } from '@/ui/core/select';

import { currentServerAtom } from '../store/player';
import { useVideoServers } from '../watch-data';
import { Tappable } from './tappable';

// The option's value is the very record of the list: the chain finds the
// server by identity, and a copy would match nothing.
export const serverToOption = (server: VideoServer): SelectOption<VideoServer> => ({
  label: server.name,
  value: server,
});
export const serversToOptions = (servers: VideoServer[]) => servers.map(serverToOption);

// Nothing is offered while the episode's servers load.
export function ServerSelector() {
  const { servers, currentServer } = useVideoServers();
  const setServer = useSetAtom(currentServerAtom);
  const options = useMemo(() => serversToOptions(servers), [servers]);
  const shown = currentServer ?? servers[0];
  const selected = useMemo(() => (shown ? serverToOption(shown) : null), [shown]);
  if (!servers.length) return null;
  return (
    <Select
      options={options}
      selectedOption={selected}
      snapPoints={['80%']}
      onSelect={(option) => setServer(option.value)}
      trigger={({ openBottomSheet }) => (
        <Tappable onPress={openBottomSheet} testID="server-selector" accessibilityLabel="Servers">
          <Server size={24} color="white" />
        </Tappable>
      )}
    />
  );
}
