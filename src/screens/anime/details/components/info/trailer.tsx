/*
 * Draws a titled video player whose height follows the viewport width: a width of 390 gives (390 -
 * 32) * 0.5625 = 201.375.
 */
import type { ViewProps } from 'react-native';

import { YoutubePlayer, type YoutubePlayerProps } from '@/platform/youtube';
import { Text, View } from '@/ui';
import { useViewportSize } from '@/ui/core/use-viewport-size';

type Props = ViewProps & {
  youtubeId: string;
  /**
   * Spread after height and videoId, so a value given here replaces the computed one.
   */
  youtubeProps?: Partial<YoutubePlayerProps>;
  className?: string;
};

export default function Trailer({ youtubeId, youtubeProps, className, ...props }: Props) {
  const { width } = useViewportSize();
  // 16:9 across the tab's content width.
  const height = (width - 32) * 0.5625;
  return (
    <View className={className} testID="trailer" {...props}>
      <Text variant="xl" className="mb-2">
        Trailer
      </Text>
      <View className="overflow-hidden rounded-md">
        <YoutubePlayer height={height} videoId={youtubeId} {...youtubeProps} />
      </View>
    </View>
  );
}
