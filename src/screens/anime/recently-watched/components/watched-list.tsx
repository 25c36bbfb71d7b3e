/*
 * Builds the home row of recently watched titles under a heading that leads to the full history
 * screen. The outer component picks between a skeleton and the real row; the real row runs the
 * query, asks again on focus, and turns its state into a skeleton, an error with retry, an empty
 * text or a horizontal list of cards.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';

import { WATCH_CARD_WIDTH } from '@/screens/anime/card-sizes';
import { RowSkeleton } from '@/screens/anime/home/components/card-swiper';
import { RowError } from '@/screens/anime/home/components/row-error';
import { SectionHeading } from '@/screens/anime/home/components/section-heading';
import { useRefetchOnFocus } from '@/screens/anime/home/use-refetch-on-focus';
import { Text, View } from '@/ui';

import type { WatchedItem } from '../merge-history';
import { useWatched } from '../queries';
import { WatchCard } from './watch-card';

export function WatchedListSkeleton() {
  return <RowSkeleton itemWidth={WATCH_CARD_WIDTH} aspectRatio={16 / 9} testID="watched-skeleton" />;
}

function Gap() {
  return <View className="w-2" />;
}

/**
 * Joins title and episode, such as `101+3`, so moving on to another episode gives the card a new
 * key.
 */
const keyOf = (item: WatchedItem) => `${item.media.id}+${item.watchedData.number}`;
const renderCard = ({ item }: { item: WatchedItem }) => (
  <WatchCard media={item.media} watchedData={item.watchedData} />
);

// The home row of what to continue watching. Until `drawn`, it stands in
// its loading state without reading the store.
export function WatchedList({ drawn = true }: { drawn?: boolean }) {
  const navigation = useNavigation();
  return (
    <View className="w-full">
      <SectionHeading
        title="Recently watched"
        onSeeMore={() => navigation.navigate('RecentlyWatched')}
        testID="see-more-watched"
      />
      {drawn ? <WatchedRow /> : <WatchedListSkeleton />}
    </View>
  );
}

/**
 * Kept as its own component because hooks cannot be called conditionally: mounting it is what
 * starts the query.
 */
function WatchedRow() {
  const query = useWatched(15);
  useRefetchOnFocus(query.refetch);

  // True only for a first load without data, so refetching on focus leaves the cards in place.
  if (query.isLoading) return <WatchedListSkeleton />;
  // A failed refetch keeps the earlier data, and then the cards stay instead of this error.
  if (query.data === undefined && query.isError)
    return <RowError onRetry={query.refetch} testID="WatchedList-error" />;
  if (!query.data?.length)
    return <Text className="my-6 text-center">You haven&apos;t watched anything yet?</Text>;
  return (
    <FlashList
      horizontal
      data={query.data}
      keyExtractor={keyOf}
      renderItem={renderCard}
      ItemSeparatorComponent={Gap}
      showsHorizontalScrollIndicator={false}
      testID="WatchedList"
    />
  );
}
