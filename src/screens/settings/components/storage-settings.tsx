/*
 * Offers two buttons that each empty one persistent store and the query results read from it. Both
 * go through the same helper, which pairs the clearing function with the root keys of the queries
 * to drop.
 */
import { type QueryKey, useQueryClient } from '@tanstack/react-query';
import Trash2 from 'lucide-react-native/icons/trash-2';

import { animeIdRootKey, episodesRootKey } from '@/modules/episodes/queries';
import { clearMappings } from '@/modules/stores/mapping';
import { clearWatchedEpisodes } from '@/modules/stores/watched-episodes';
import { showPlatformToast } from '@/platform/toast';
import { watchedListRootKey } from '@/screens/anime/recently-watched/queries';
import { Button } from '@/ui/core/button';
import { Text } from '@/ui/core/text';
import { View } from '@/ui/core/view';

import { SettingRow } from './setting-row';

export function StorageSettings() {
  const queryClient = useQueryClient();

  // Cached reads of a cleared store go too, so the toast tells the truth.
  const clear = (run: () => void, keys: QueryKey[]) => {
    // The store is emptied first, so a read after the queries are removed cannot cache the old
    // entries again. If clearing throws, the success toast is not reached.
    run();
    // Query keys match by prefix, so a root key removes every query filed under it.
    for (const queryKey of keys) queryClient.removeQueries({ queryKey });
    showPlatformToast('Cleared cache successfully');
  };

  const rows = [
    {
      title: 'Clear watched/read cache',
      description: 'Storing your recently episodes or chapters.',
      onPress: () => clear(clearWatchedEpisodes, [watchedListRootKey()]),
      testID: 'clear-watched',
    },
    {
      title: 'Clear mapping cache',
      description: "Storing mapping between module's media ID and AniList ID.",
      // Two roots go with this store: the looked-up anime ids and the episode lists.
      onPress: () => clear(clearMappings, [animeIdRootKey(), episodesRootKey()]),
      testID: 'clear-mapping',
    },
  ];

  return (
    <View style={{ gap: 16 }}>
      <Text variant="xl" weight="medium">
        Storage
      </Text>
      {rows.map(({ title, description, onPress, testID }) => (
        <SettingRow key={testID} title={title} description={description} textWidth="w-4/6">
          <Button testID={testID} accessibilityLabel={title} onPress={onPress}>
            <Trash2 size={24} color="white" />
          </Button>
        </SettingRow>
      ))}
    </View>
  );
}
