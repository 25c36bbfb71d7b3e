/*
 * Shows one episode as a thumbnail with a watched bar and a title of up to two lines below it. The
 * outer button, the thumbnail and the title text carry the same onPress, because the innermost
 * element that handles presses takes the tap. Only the thumbnail has a ripple.
 */
import type { Episode } from '@/modules/schemas';
import { Button, type ButtonProps, Image, Text } from '@/ui';
import { cn } from '@/ui/core/cn';
import { Pressable } from '@/ui/core/pressable';

import { EPISODE_RIPPLE } from './episode-ripple';
import { WatchedBar } from './watched-bar';

export type EpisodeCardProps = Omit<ButtonProps, 'onPress'> & {
  episode: Episode;
  onPress: () => void;
  progressPercentage?: number;
  shouldHighlight?: boolean;
};

/**
 * Remaining props are spread last and replace the button's defaults, whereas className is merged
 * through cn. An episode with a title reads "7. Title", one without reads "Episode 7".
 */
export default function EpisodeCard({
  episode,
  onPress,
  progressPercentage,
  shouldHighlight = false,
  className,
  ...props
}: EpisodeCardProps) {
  // Also serves as the image key, so a changed thumbnail mounts a new image.
  const thumbnail = episode.thumbnail ?? '';
  return (
    <Button
      android_ripple={null}
      className={cn('flex-col items-start justify-start rounded-md bg-transparent p-0', className)}
      onPress={onPress}
      {...props}
    >
      <Pressable
        onPress={onPress}
        android_ripple={EPISODE_RIPPLE}
        className="aspect-video w-full overflow-hidden rounded-md"
        testID="episode-tap-area"
      >
        <Image key={thumbnail} source={thumbnail} contentFit="cover" className="h-full w-full rounded-md" />
        <WatchedBar progressPercentage={progressPercentage} />
      </Pressable>
      <Text
        variant="sm"
        weight="semibold"
        numberOfLines={2}
        className={cn('mt-1', shouldHighlight && 'text-primary-300')}
        onPress={onPress}
      >
        {episode.title ? (
          <>
            <Text weight="bold">{`${episode.number}.`}</Text>
            <Text weight="normal">{` ${episode.title}`}</Text>
          </>
        ) : (
          `Episode ${episode.number}`
        )}
      </Text>
    </Button>
  );
}
