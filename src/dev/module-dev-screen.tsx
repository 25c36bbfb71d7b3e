/*
 * Takes a package address, installs the package, makes it the current module and, on request, asks
 * for the episodes of one fixed title. The current module's id lives in a shared atom and is part
 * of the install check's key, so another module gets its own cached answer. Install progress and
 * failures go to a status line, while a failed episode load shows its own error text.
 */
import { useState } from 'react';

import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtom } from 'jotai';
import { z } from 'zod';

import { installPackage } from '@/modules/installed/install-package';
import { currentModuleIdAtom } from '@/modules/runtime/current-module';
import { errorMessage } from '@/modules/runtime/module-call-error';
import { getFileContent, useWebViewData } from '@/modules/runtime/use-webview-data';
import { EpisodeSchema } from '@/modules/schemas';
import { Button, Text, View } from '@/ui/core';
import { Input } from '@/ui/core/input';

import { devEpisodesKey, devModuleInstalledKey } from './queries';

const EpisodesSchema = z.array(EpisodeSchema);

// Development builds only: installs a package from an address, makes it the
// current module and loads a title's episodes through it, end to end.
export function ModuleDevScreen() {
  const [url, setUrl] = useState('');
  const [status, setStatus] = useState('');
  // Holds the episode query back until the button is pressed. It is not set back to false, so the
  // query stays enabled when another module is installed afterwards.
  const [showEpisodes, setShowEpisodes] = useState(false);
  const [moduleId, setModuleId] = useAtom(currentModuleIdAtom);
  const queryClient = useQueryClient();

  const installed = useQuery({
    queryKey: devModuleInstalledKey(moduleId),
    // Installed means here that the module's index.js can be read; a null content counts as not
    // installed, and so does having no current module.
    queryFn: async () => (moduleId ? (await getFileContent(moduleId, 'index.js')) !== null : false),
  });

  const episodes = useWebViewData(
    (current) => devEpisodesKey('show-101', current),
    async (bridge) => {
      const answer = await bridge.sendMessage('anime.getEpisodes', {
        animeId: 'show-101',
        extraData: { slug: 'test-show' },
      });
      // The answer comes from a module's script, so its shape is checked before use. One entry
      // that does not match fails the whole array, and the throw puts the query in its error
      // state.
      const result = EpisodesSchema.safeParse(answer);
      if (!result.success) throw new Error('Cannot find episodes');
      return result.data;
    },
    { enabled: showEpisodes, retry: 0 },
  );

  // The status line takes the place of the toasts.
  async function install() {
    setStatus('Installing…');
    const metadata = await installPackage({ url }, queryClient, {
      report: {
        installed: (done) => setStatus(`Installed ${done.name} ${done.version}`),
        failed: (error) => setStatus(`Install failed: ${errorMessage(error)}`),
      },
    });
    // Without metadata there is no id to switch to, so the current module stays as it was.
    if (!metadata) return;
    setModuleId(metadata.id);
    // Installing the same module again leaves the id, and so the query key, unchanged; without
    // this call the cached install check would stand.
    await installed.refetch();
  }

  return (
    <View testID="ModuleDevScreen" className="flex-1 gap-2 bg-thunder-950 p-4">
      <Input testID="module-dev-url" value={url} onChangeText={setUrl} placeholder="Package address" />
      <Button testID="module-dev-install" onPress={install}>
        <Text>Install package</Text>
      </Button>
      <Text testID="module-dev-status">{status}</Text>
      <Text testID="module-dev-current">
        Current module: {moduleId ?? 'none'} ({installed.data ? 'installed' : 'not installed'})
      </Text>
      <Button testID="module-dev-episodes" onPress={() => setShowEpisodes(true)}>
        <Text>Load episodes</Text>
      </Button>
      {episodes.isError ? <Text testID="module-dev-error">{episodes.error.message}</Text> : null}
      {episodes.data?.map((episode) => (
        <Text key={episode.id} testID={`module-dev-episode-${episode.id}`}>
          {JSON.stringify(episode)}
        </Text>
      ))}
    </View>
  );
}
