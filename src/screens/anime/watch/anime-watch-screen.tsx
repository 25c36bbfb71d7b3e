/*
 * Fetches one anime by the route's media id and shows a loader, an error text or the player on
 * black. MediaContainer mounts only once media has arrived. The route's episode id takes no part
 * in the query and is simply handed on.
 */
import { useEffect } from 'react';

import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useGraphQL } from '@/api/anilist/use-graphql';
import type { RootStackParamList } from '@/navigation/types';
import { setSystemBarsHidden } from '@/platform/system-bars';
import { Text, View } from '@/ui/core';

import { Loading } from './components/loading';
import { MediaContainer } from './components/media-container';
import { AnimeWatchScreenQueryDocument } from './queries';

type Props = NativeStackScreenProps<RootStackParamList, 'AnimeWatch'>;

export function AnimeWatchScreen({ route }: Props) {
  // A web address gives the id as text.
  const mediaId = Number(route.params.mediaId);
  const { episodeId } = route.params;
  const { data, isLoading } = useGraphQL(AnimeWatchScreenQueryDocument, { mediaId });
  const media = data?.Media;

  // The empty dependency list ties the bars to the screen's lifetime, not to the loading state:
  // hidden once at mount, shown again by the cleanup on leaving.
  useEffect(() => {
    setSystemBarsHidden(true);
    return () => setSystemBarsHidden(false);
  }, []);

  return (
    <View className="flex-1 bg-black" testID="AnimeWatchScreen">
      {isLoading ? (
        <Loading />
      ) : !media ? (
        <View className="flex-1 items-center justify-center">
          <Text>Cannot load anime data...</Text>
        </View>
      ) : (
        <MediaContainer mediaFragment={media} currentEpisodeId={episodeId} anilistId={mediaId} />
      )}
    </View>
  );
}
