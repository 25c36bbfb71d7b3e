import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';

import { RowSkeleton } from '@/screens/anime/home/components/card-swiper';
import { RowError } from '@/screens/anime/home/components/row-error';
import { SectionHeading } from '@/screens/anime/home/components/section-heading';
import { useRefetchOnFocus } from '@/screens/anime/home/use-refetch-on-focus';
import { Text, View } from '@/ui';

import type { WatchedItem } from '../merge-history';
import { useWatched } from '../queries';
import { WATCH_CARD_WIDTH, WatchCard } from './watch-card';

export function WatchedListSkeleton() {
  return <RowSkeleton itemWidth={WATCH_CARD_WIDTH} aspectRatio={16 / 9} testID="watched-skeleton" />;
}

function Gap() {
  return <View className="w-2" />;
}

const keyOf = (item: WatchedItem) => `${item.media.id}+${item.watchedData.number}`;
const renderCard = ({ item }: { item: WatchedItem }) => (
  <WatchCard media={item.media} watchedData={item.watchedData} />
);

// The home row of what to continue watching.
export function WatchedList() {
  const navigation = useNavigation();
  const query = useWatched(15);
  useRefetchOnFocus(query.refetch);

  let body;
  if (query.isLoading) body = <WatchedListSkeleton />;
  else if (query.data === undefined && query.isError)
    body = <RowError onRetry={query.refetch} testID="WatchedList-error" />;
  else if (!query.data?.length)
    body = <Text className="my-6 text-center">You haven&apos;t watched anything yet?</Text>;
  else
    body = (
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

  return (
    <View className="w-full">
      <SectionHeading
        title="Recently watched"
        onSeeMore={() => navigation.navigate('RecentlyWatched')}
        testID="see-more-watched"
      />
      {body}
    </View>
  );
}
