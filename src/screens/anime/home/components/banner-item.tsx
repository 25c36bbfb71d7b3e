/*
 * Draws one banner slide: a picture filling the frame, a gradient over it, and the stats, title
 * and genres at the foot. The fragment says what a slide needs, and the type taken from it is what
 * the carousel passes around. A tap on the slide or on its title opens the details screen, and a
 * long press on the title copies it.
 */
import { Fragment, memo } from 'react';
import { StyleSheet } from 'react-native';

import { LinearGradient } from 'expo-linear-gradient';

import { useNavigation } from '@react-navigation/native';

import { graphql, type ResultOf, useFragment } from '@/api/anilist/graphql';
import { MediaUnitStats } from '@/screens/anime/details/components/media-unit-stats';
import { addAlpha, colors, copyToClipboard, Image, Text, View } from '@/ui';
import { Pressable } from '@/ui/core/pressable';

import { bannerGenres } from '../home-lists';

/**
 * Spreads MediaUnitStatsMedia because the slide hands its own data on to MediaUnitStats. A field
 * the slide itself reads has to be listed here.
 */
export const BannerCardFragment = graphql(`
  fragment BannerCardMedia on Media {
    id
    title {
      userPreferred
    }
    bannerImage
    genres
    ...MediaUnitStatsMedia
  }
`);

export type BannerCardData = ResultOf<typeof BannerCardFragment>;

// The gradient takes styles only; its content sits at the slide's foot.
const FILL_BOTTOM = [StyleSheet.absoluteFill, { justifyContent: 'flex-end', borderRadius: 6 } as const];

/**
 * Runs from clear at the top through 0.6 in the middle to 0.95 at the foot, where the text lies.
 */
const GRADIENT = [
  '#00000000',
  addAlpha(colors.thunder[950], 0.6),
  addAlpha(colors.thunder[950], 0.95),
] as const;

/**
 * Memoized on the identity of `media`, so a carousel render that passes the same slide object
 * skips this one.
 */
export const BannerItem = memo(function BannerItem({ media }: { media: BannerCardData }) {
  const navigation = useNavigation();
  const data = useFragment(BannerCardFragment, media);
  const title = data.title?.userPreferred ?? '';
  const banner = data.bannerImage ?? '';
  // Already cut to four with nulls dropped, so the last-index test below counts shown genres: four
  // of them get three dashes.
  const genres = bannerGenres(data.genres);

  const open = () => {
    if (!data.id) {
      console.warn('No media id');
      return;
    }
    navigation.navigate('AnimeDetails', { mediaId: data.id });
  };

  // The picture and gradient sit inside the pressable, so they never take its touches.
  return (
    <Pressable onPress={open} className="h-full w-full overflow-hidden rounded-md" testID="banner-slide">
      <Image key={banner} source={banner} contentFit="cover" style={StyleSheet.absoluteFill} />
      <LinearGradient colors={GRADIENT} style={FILL_BOTTOM}>
        <View className="w-full p-4">
          <MediaUnitStats media={data} className="mt-1" />
          {/* On Android a Text with only onLongPress swallows the tap, so it opens the title too. */}
          <Text
            variant="xl"
            weight="semibold"
            numberOfLines={1}
            className="mb-1"
            onPress={open}
            onLongPress={() => copyToClipboard(title)}
          >
            {title}
          </Text>
          <View className="flex-row">
            {genres.map((genre, index) => (
              <Fragment key={`${index}:${genre}`}>
                <Text weight="normal" variant="md">
                  {genre}
                </Text>
                {index < genres.length - 1 ? (
                  <Text weight="normal" variant="md" className="mx-0.5">
                    -
                  </Text>
                ) : null}
              </Fragment>
            ))}
          </View>
        </View>
      </LinearGradient>
    </Pressable>
  );
});
