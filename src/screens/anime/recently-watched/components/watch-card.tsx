/*
 * Draws one card of the watch history: a wide picture under a fade that darkens downwards, then
 * the title and its stats. The AniList half comes as a fragment and the local half as the episode
 * picture; the two meet only in the choice of picture. A tap on the picture or the title opens the
 * details on the episodes tab, and a long press on the title copies it.
 */
import { StyleSheet } from 'react-native';

import { LinearGradient } from 'expo-linear-gradient';

import { useNavigation } from '@react-navigation/native';

import { graphql, type ResultOf, useFragment } from '@/api/anilist/graphql';
import { WATCH_CARD_WIDTH } from '@/screens/anime/card-sizes';
import { MediaUnitStats } from '@/screens/anime/details/components/media-unit-stats';
import { addAlpha, colors, copyToClipboard, Image, Text, View } from '@/ui';
import { Pressable } from '@/ui/core/pressable';

import type { WatchedData } from '../merge-history';

export const WatchCardFragment = graphql(`
  fragment WatchCard on Media {
    id
    title {
      userPreferred
    }
    coverImage {
      large
    }
    bannerImage
    ...MediaUnitStatsMedia
  }
`);

const GRADIENT = [
  '#00000000',
  addAlpha(colors.thunder[950], 0.4),
  addAlpha(colors.thunder[950], 0.8),
] as const;

/**
 * Takes the first truthy entry, so (undefined, null, 'c.jpg') gives 'c.jpg'.
 */
const firstPicture = (...pictures: (string | null | undefined)[]) => pictures.find((p) => p) ?? '';

export function WatchCard({
  media,
  watchedData,
}: {
  media: ResultOf<typeof WatchCardFragment>;
  watchedData: Pick<WatchedData, 'thumbnail'>;
}) {
  const navigation = useNavigation();
  const data = useFragment(WatchCardFragment, media);
  const title = data.title?.userPreferred ?? '';
  // The order is the rule: the episode's own picture, then the banner, then the cover, which gets
  // cropped to fill the wide frame.
  const picture = firstPicture(watchedData.thumbnail, data.bannerImage, data.coverImage?.large);
  const open = () => navigation.navigate('AnimeDetails', { mediaId: data.id, tab: 'episodes' });

  // The image is keyed by its picture, so a recycled list cell mounts a new one instead of briefly
  // showing the previous title's.
  return (
    <View style={{ width: WATCH_CARD_WIDTH }} testID="watch-card">
      <Pressable onPress={open} className="aspect-video w-full overflow-hidden rounded-md">
        <Image key={picture} source={picture} contentFit="cover" className="h-full w-full rounded-md" />
        <LinearGradient colors={GRADIENT} style={StyleSheet.absoluteFill} />
      </Pressable>
      <Pressable onPress={open} android_ripple={null}>
        {/* On Android a Text with only onLongPress swallows the tap, so it opens the title too. */}
        <Text
          variant="sm"
          numberOfLines={1}
          className="mt-1"
          onPress={open}
          onLongPress={() => copyToClipboard(title)}
        >
          {title}
        </Text>
        <MediaUnitStats media={data} />
      </Pressable>
    </View>
  );
}
