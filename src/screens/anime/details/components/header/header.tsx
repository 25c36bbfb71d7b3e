/*
 * Draws the top of a title's details page: banner with a back button over it, cover, name, genres,
 * favourites, score, year and the list control. The media arrives as a GraphQL fragment, is
 * unwrapped once, and each missing field gets its own fallback, so a sparsely filled title still
 * renders. The countdown is added only when a next episode with a number is known.
 */
import { Fragment } from 'react';
import { StyleSheet } from 'react-native';

import { LinearGradient } from 'expo-linear-gradient';

import Heart from 'lucide-react-native/icons/heart';
import Smile from 'lucide-react-native/icons/smile';

import { graphql, type ResultOf, useFragment } from '@/api/anilist/graphql';
import { BackButton } from '@/navigation/back-button';
import { addAlpha, colors, copyToClipboard, formatNumberToAbbreviated, ScrollView, Text, View } from '@/ui';
import { PlainCard } from '@/ui/core/plain-card';

import { AddToList } from '../add-to-list/add-to-list';
import { Banner } from './banner';
import { Dot } from './dot';
import NextEpisodeCountdown from './next-episode-countdown';

/**
 * Header can read only what is selected here, and its prop type is derived from this selection, so
 * a new field starts in this fragment.
 */
export const DetailsHeaderFragment = graphql(`
  fragment DetailsHeaderMedia on Media {
    id
    title {
      userPreferred
    }
    bannerImage
    genres
    favourites
    averageScore
    seasonYear
    nextAiringEpisode {
      airingAt
      episode
    }
    coverImage {
      large
    }
  }
`);

export type DetailsHeaderMedia = ResultOf<typeof DetailsHeaderFragment>;

/**
 * Runs from 60% through 20% opacity to fully transparent, keeping the back button readable over a
 * bright banner. The const assertion keeps it a fixed-length tuple instead of a plain string
 * array.
 */
const TOP_FADE = [
  addAlpha(colors.thunder[950], 0.6),
  addAlpha(colors.thunder[950], 0.2),
  '#00000000',
] as const;
const HEART = '#ef4444';
const SMILE = '#22c55e';

export default function Header({ media }: { media: DetailsHeaderMedia | null | undefined }) {
  const data = useFragment(DetailsHeaderFragment, media);
  // Nothing is drawn until there is media; any new hook has to go above this return to keep the
  // hook order stable.
  if (!data) return null;

  const title = data.title?.userPreferred ?? '';
  // Empty names are dropped before the indexes are given out, since a dot is drawn before every
  // genre but the first: Action, '', Drama becomes Action, dot, Drama.
  const genres = (data.genres ?? []).filter((genre): genre is string => !!genre);
  // May be null, and an episode number of null or 0 also counts as no next episode further down.
  const next = data.nextAiringEpisode;

  return (
    <View className="bg-thunder-950 pb-2">
      <View className="h-48 w-full">
        <Banner bannerImage={data.bannerImage} />
        <View style={styles.topFade}>
          <LinearGradient colors={TOP_FADE} style={StyleSheet.absoluteFill} />
          <BackButton className="absolute left-4 top-4" testID="header-back" />
        </View>
      </View>
      <View className="-mt-4 flex-row gap-4 px-4">
        <PlainCard coverImage={data.coverImage?.large ?? ''} className="w-24" testID="header-cover" />
        <View className="flex-1">
          <Text variant="lg" weight="semibold" className="mb-1" onLongPress={() => copyToClipboard(title)}>
            {title}
          </Text>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            className="mb-2"
            contentContainerStyle={styles.genres}
          >
            {genres.map((genre, index) => (
              <Fragment key={`${index}:${genre}`}>
                {index > 0 ? <Dot className="mx-1" /> : null}
                <Text variant="sm">{genre}</Text>
              </Fragment>
            ))}
          </ScrollView>
          <View className="flex-row items-center gap-2">
            <Heart size={16} color={HEART} fill={HEART} />
            <Text testID="header-favourites">{formatNumberToAbbreviated(data.favourites ?? 0)}</Text>
            <Smile size={16} color={SMILE} />
            <Text testID="header-score">{`${data.averageScore ?? 0}%`}</Text>
            <View className="h-1.5 w-1.5 rounded-full bg-thunder-700" />
            <Text>{data.seasonYear ?? ''}</Text>
          </View>
          {next?.episode ? (
            <View className="mt-2">
              <NextEpisodeCountdown episode={next.episode} time={next.airingAt} />
            </View>
          ) : null}
        </View>
      </View>
      <AddToList mediaId={data.id} />
    </View>
  );
}

/**
 * The fade lies over the top 80 units of the banner and holds the back button, which is positioned
 * against it.
 */
const styles = StyleSheet.create({
  topFade: { position: 'absolute', top: 0, left: 0, right: 0, height: 80 },
  genres: { alignItems: 'center' },
});
