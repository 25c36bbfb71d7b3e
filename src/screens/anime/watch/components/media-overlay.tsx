import { memo } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';

import { Text, View } from '@/ui/core';
import { Pressable } from '@/ui/core/pressable';

import { currentEpisodeAtom, isBufferingAtom, mediaTitleAtom } from '../store/player';
import { Loading } from './loading';
import { PlayPauseButton } from './play-pause-button';

// The controls layer over the video: a back button, the title and play/pause.
export const MediaOverlay = memo(function MediaOverlay() {
  const navigation = useNavigation();
  const title = useAtomValue(mediaTitleAtom);
  const episode = useAtomValue(currentEpisodeAtom);
  const isBuffering = useAtomValue(isBufferingAtom);
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Tab', { screen: 'Anime', params: { screen: 'AnimeHome' } });
  };

  return (
    <View className="absolute inset-0" pointerEvents="box-none" testID="media-overlay">
      <View className="flex-row items-center gap-2 p-4" pointerEvents="box-none">
        <Pressable testID="player-back-button" accessibilityLabel="Go back" onPress={goBack} className="p-2">
          <ArrowLeft size={24} color="white" />
        </Pressable>
        <View className="flex-1">
          <Text weight="semibold" numberOfLines={1}>
            {title}
          </Text>
          {episode ? (
            <Text variant="sm" className="text-gray-300" numberOfLines={1}>
              {`Episode ${episode.number}${episode.title ? `: ${episode.title}` : ''}`}
            </Text>
          ) : null}
        </View>
      </View>
      <View className="flex-1 items-center justify-center" pointerEvents="box-none">
        {isBuffering ? <Loading testID="buffering-indicator" /> : <PlayPauseButton />}
      </View>
    </View>
  );
});
