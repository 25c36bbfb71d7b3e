/*
 * Draws one title as a pressable row: cover, name, score, favourites, genres and whatever the
 * caller puts in the end slot. A query that feeds it spreads the fragment declared here; the card
 * reads the data through that fragment and gives missing fields plain defaults, so a sparse title
 * still makes a row. A tap on the row or the name goes to the details screen, and a long press on
 * the name copies it.
 */
import { Fragment, type ReactNode } from 'react';

import { useNavigation } from '@react-navigation/native';
import Heart from 'lucide-react-native/icons/heart';
import Smile from 'lucide-react-native/icons/smile';

import { graphql, type ResultOf, useFragment } from '@/api/anilist/graphql';
import { copyToClipboard, formatNumberToAbbreviated, Text, View } from '@/ui';
import { PlainCard } from '@/ui/core/plain-card';
import { Pressable } from '@/ui/core/pressable';
import { ScrollView } from '@/ui/core/view';

/**
 * Queries pull this in by spreading DetailsCard; a new field the card is to draw must be added
 * here first.
 */
export const DetailsCardFragment = graphql(`
  fragment DetailsCard on Media {
    id
    title {
      userPreferred
    }
    genres
    averageScore
    favourites
    coverImage {
      large
    }
  }
`);

export type DetailsCardData = ResultOf<typeof DetailsCardFragment>;

const RED = '#ef4444';
const GREEN = '#22c55e';

// The wide row card of the schedule and the search's list layout.
export function DetailsCard({
  media,
  endSlot,
}: {
  /**
   * Null or undefined still draws the row with its defaults, but a tap then only logs a warning.
   */
  media: DetailsCardData | null | undefined;
  endSlot?: ReactNode;
}) {
  const navigation = useNavigation();
  const data = useFragment(DetailsCardFragment, media);
  const title = data?.title?.userPreferred ?? '';
  // Nulls go before the dashes are placed: [null, 'Action', 'Drama'] becomes two genres and reads
  // Action - Drama, with no dash in front. The names are also the React keys, so they need to be
  // unique within a title.
  const genres = (data?.genres ?? []).filter((genre): genre is string => genre != null);

  const open = () => {
    // The details route is opened by id, so without one the tap ends here.
    if (!data?.id) {
      console.warn('No media id');
      return;
    }
    navigation.navigate('AnimeDetails', { mediaId: data.id });
  };

  return (
    <Pressable onPress={open} testID="details-card">
      <View className="flex-row overflow-hidden rounded-md bg-thunder-900">
        <PlainCard coverImage={data?.coverImage?.large ?? ''} className="w-20" />
        <View className="flex-1 p-2">
          {/* The title takes the tap too: on Android a Text with only onLongPress swallows it. */}
          <Text
            variant="md"
            weight="semibold"
            numberOfLines={2}
            onPress={open}
            onLongPress={() => copyToClipboard(title)}
          >
            {title}
          </Text>
          <View className="mt-0.5 flex-row items-center gap-2">
            <View className="flex-row items-center">
              <Smile size={20} color={GREEN} />
              <Text variant="md" className="ml-1">
                {`${data?.averageScore ?? 0}%`}
              </Text>
            </View>
            <View className="flex-row items-center">
              <Heart size={20} color={RED} fill={RED} />
              <Text variant="md" className="ml-1">
                {formatNumberToAbbreviated(data?.favourites ?? 0)}
              </Text>
            </View>
          </View>
          {genres.length ? (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} className="mt-1">
              {genres.map((genre, index) => (
                <Fragment key={genre}>
                  {index > 0 ? <Text className="mx-1 text-gray-300">-</Text> : null}
                  <Text weight="normal" variant="md">
                    {genre}
                  </Text>
                </Fragment>
              ))}
            </ScrollView>
          ) : null}
          {endSlot}
        </View>
      </View>
    </Pressable>
  );
}
