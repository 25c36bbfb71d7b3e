/*
 * Draws one episode as a wide row: a tap area with thumbnail and title, then an optional
 * description and a watched bar. The outer button and the inner tap area share one open handler
 * and differ only on long press. Outside the tap area a long press first calls the optional
 * handler, then flips `expanded`, which lifts or restores the two-line limit on the description.
 */
import { useState } from 'react';

import type { GestureResponderEvent } from 'react-native';

import type { Episode } from '@/modules/schemas';
import { Button, type ButtonProps, Image, Text, View } from '@/ui';
import { cn } from '@/ui/core/cn';
import { Pressable } from '@/ui/core/pressable';

import { EPISODE_RIPPLE } from './episode-ripple';
import { WatchedBar } from './watched-bar';

/**
 * Both press handlers are taken out of the button props and declared again, so opening is required
 * and takes no event.
 */
export type EpisodeDetailsProps = Omit<ButtonProps, 'onPress' | 'onLongPress'> & {
  episode: Episode;
  onPress: () => void;
  /**
   * A share from 0 to 1, not a count out of 100: 0.5 draws a bar half as wide as the row.
   */
  progressPercentage?: number;
  onLongPress?: (event: GestureResponderEvent) => void;
};

export function EpisodeDetails({
  episode,
  onPress,
  progressPercentage,
  onLongPress,
  className,
  ...props
}: EpisodeDetailsProps) {
  // Kept per row, so opening one description leaves the others short; `numberOfLines` 0 means no
  // limit.
  const [expanded, setExpanded] = useState(false);
  // This text also keys the image, so a row that gets another thumbnail mounts a new image.
  const thumbnail = episode.thumbnail ?? '';
  const label = `Episode ${episode.number}`;
  return (
    <Button
      android_ripple={null}
      className={cn(
        'flex-col items-stretch justify-start overflow-hidden rounded-md bg-thunder-900 p-0',
        className,
      )}
      onPress={onPress}
      onLongPress={(event) => {
        onLongPress?.(event);
        setExpanded((value) => !value);
      }}
      {...props}
    >
      {/* A long press here opens the episode too and never toggles the description. */}
      <Pressable
        onPress={onPress}
        onLongPress={onPress}
        android_ripple={EPISODE_RIPPLE}
        className="flex-row gap-1"
        testID="episode-tap-area"
      >
        <View className="aspect-video w-5/12 overflow-hidden rounded-md">
          <Image key={thumbnail} source={thumbnail} contentFit="cover" className="h-full w-full rounded-md" />
        </View>
        <View className="flex-1 p-2">
          {episode.title ? (
            <>
              <Text variant="sm" className="text-gray-300" numberOfLines={1}>
                {label}
              </Text>
              <Text variant="md" weight="semibold" numberOfLines={2}>
                {episode.title}
              </Text>
            </>
          ) : (
            <Text variant="md" weight="semibold" numberOfLines={2}>
              {label}
            </Text>
          )}
        </View>
      </Pressable>
      {episode.description ? (
        <Text variant="md" className="mx-3 mb-2 mt-1 text-gray-300" numberOfLines={expanded ? 0 : 2}>
          {episode.description}
        </Text>
      ) : null}
      <WatchedBar progressPercentage={progressPercentage} />
    </Button>
  );
}
