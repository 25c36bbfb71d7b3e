/*
 * Shows the fixed genre list as a horizontal row of picture tiles, each opening the search with
 * its genre set. The list comes from a constant, so nothing is fetched here; the skeleton is for a
 * caller that wants to hold the row's place before drawing it.
 */
import { memo } from 'react';

import { FlashList } from '@shopify/flash-list';

import { GENRE_LIST } from '@/config/constants';
import { useOpenSearch } from '@/navigation/open-search';
import { Image, Text, View } from '@/ui';
import { Pressable } from '@/ui/core/pressable';

import { RowSkeleton } from './card-swiper';

type Genre = (typeof GENRE_LIST)[number];

// A tile's width, as its `w-28` class draws it.
const GENRE_TILE_WIDTH = 112;

const OVERLAY = { backgroundColor: 'rgba(75, 57, 56, 0.7)' };

const GenreTile = memo(function GenreTile({ genre }: { genre: Genre }) {
  // The search is given the genre's label, while the row key and testID use its value; the two are
  // not interchangeable.
  const openSearch = useOpenSearch();
  return (
    <Pressable
      className="aspect-video w-28 overflow-hidden rounded-md"
      onPress={() => openSearch({ genres: [genre.label] })}
      testID={`genre-${genre.value}`}
    >
      <Image source={genre.thumbnail} contentFit="cover" className="h-full w-full rounded-md" />
      <View className="absolute inset-0 items-center justify-center rounded-md" style={OVERLAY}>
        <Text variant="md">{genre.label}</Text>
      </View>
    </Pressable>
  );
});

const renderGenre = ({ item }: { item: Genre }) => <GenreTile genre={item} />;
const keyOf = (genre: Genre) => genre.value;

function Gap() {
  return <View className="w-2" />;
}

export function GenreList() {
  return (
    <FlashList
      horizontal
      data={GENRE_LIST as Genre[]}
      keyExtractor={keyOf}
      renderItem={renderGenre}
      ItemSeparatorComponent={Gap}
      showsHorizontalScrollIndicator={false}
      style={{ overflow: 'visible' }}
      testID="GenreList"
    />
  );
}

/**
 * 16 / 9 is the ratio of the tile's `aspect-video` class, so a block is 112 by 63 like the tile.
 */
export function GenreListSkeleton() {
  return <RowSkeleton itemWidth={GENRE_TILE_WIDTH} aspectRatio={16 / 9} testID="genre-skeleton" />;
}
