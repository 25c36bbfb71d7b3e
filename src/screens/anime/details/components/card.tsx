/*
 * Shows a title's cover, score badge, name and unit stats, and opens its details screen on a tap.
 * The cover, the area below it and the title text are separate press targets that run the same
 * open function. Media may be null: the texts then fall back to empty strings, and a tap only logs
 * a warning.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import StarGlyph from 'lucide-react-native/icons/star';
import type { ReactNode } from 'react';
import type { ViewProps } from 'react-native';

import { graphql, type ResultOf, useFragment } from '@/api/anilist/graphql';
import { copyToClipboard, Image, type ImageProps, Text, View } from '@/ui';
import { Pressable } from '@/ui/core/pressable';

import { MediaUnitStats } from './media-unit-stats';
import { scoreBadgeText } from './score-badge';

export const CardFragment = graphql(`
  fragment CardMedia on Media {
    id
    title {
      userPreferred
    }
    coverImage {
      large
    }
    averageScore
    ...MediaUnitStatsMedia
  }
`);

export type CardMediaData = ResultOf<typeof CardFragment>;

/**
 * Image props are passed flat on the card. Those not named here are spread onto the cover after
 * its defaults, so a caller's source or className replaces the card's own.
 */
export type CardProps = Partial<ImageProps> & {
  media: CardMediaData | null | undefined;
  /**
   * Sits under the stats inside the lower press area, so a tap on it opens the title unless the
   * slot handles the tap itself.
   */
  endSlot?: ReactNode;
  /**
   * Swaps the current screen for the details screen, so going back skips the one that held the
   * card.
   */
  shouldReplaceScreen?: boolean;
  containerProps?: ViewProps & { className?: string };
};

const STAR = '#eab308';

/**
 * The cover image is keyed by its URL, so when the media changes a new image mounts instead of the
 * old one being reused.
 */
export function Card({ media, endSlot, shouldReplaceScreen, containerProps, ...imageProps }: CardProps) {
  const navigation = useNavigation();
  const data = useFragment(CardFragment, media);
  const title = data?.title?.userPreferred ?? '';
  const cover = data?.coverImage?.large ?? '';
  const badge = scoreBadgeText(data?.averageScore);

  const open = () => {
    const id = data?.id;
    // Stops a null, missing or zero id before navigation, because the details route is opened by
    // its mediaId.
    if (!id) {
      console.warn('No media id');
      return;
    }
    if (shouldReplaceScreen) navigation.dispatch(StackActions.replace('AnimeDetails', { mediaId: id }));
    else navigation.navigate('AnimeDetails', { mediaId: id });
  };

  // Caller props replace the defaults whole, so a grid's "w-full" drops the fixed width.
  const box = { className: 'w-28', ...containerProps };

  return (
    <View {...box}>
      <Pressable
        onPress={open}
        className="mb-1.5 aspect-[2/3] w-full overflow-hidden rounded-md"
        testID="card-cover"
      >
        <Image
          key={cover}
          source={cover}
          contentFit="cover"
          className="h-full w-full rounded-md"
          {...imageProps}
        />
        {badge ? (
          <View className="absolute right-1 top-1 flex-row items-center gap-1 rounded-full bg-thunder-600 px-2 py-0.5">
            <StarGlyph size={14} color={STAR} fill={STAR} />
            <Text variant="sm" weight="medium" className="text-white">
              {badge}
            </Text>
          </View>
        ) : null}
      </Pressable>
      <Pressable onPress={open} android_ripple={null}>
        {/* On Android a text that takes long presses takes taps too, so the
            tap has to open the title from here as well. */}
        <Text
          variant="md"
          weight="medium"
          numberOfLines={2}
          onPress={open}
          onLongPress={() => copyToClipboard(title)}
        >
          {title}
        </Text>
        <MediaUnitStats media={data} className="mt-1" />
        {endSlot}
      </Pressable>
    </View>
  );
}
