import { memo } from 'react';
import { useAtomValue } from 'jotai';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';

import { Text, View } from '@/ui/core';
import { Pressable } from '@/ui/core/pressable';

import { useGoBackOrHome } from '@/screens/anime/details/use-go-back';

import { isBufferingAtom } from '../store/player';
import { useCurrentEpisode, useWatchMedia } from '../watch-data';
import { Loading } from './loading';
import { PlayPauseButton } from './play-pause-button';
import { SkipTimestampButton } from './skip-timestamp-button';

// The controls layer over the video: a back button, the title and play/pause.
export const MediaOverlay = memo(function MediaOverlay() {
  const { title } = useWatchMedia();
  const episode = useCurrentEpisode();
  const isBuffering = useAtomValue(isBufferingAtom);
  const goBack = useGoBackOrHome();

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
      <SkipTimestampButton />
    </View>
  );
});
