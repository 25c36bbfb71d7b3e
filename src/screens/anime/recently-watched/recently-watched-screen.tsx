/*
 * Shows the full watch history as a grid of two columns, with a spinner while loading and a text
 * when there is nothing. One query feeds all three states, and pulling the grid down runs that
 * same query again.
 */
import { FlashList } from '@shopify/flash-list';

import { TitledScreen } from '@/screens/anime/components/titled-screen';
import { Card } from '@/screens/anime/details/components/card';
import { colors, Text, View } from '@/ui';
import { RefreshControl } from '@/ui/core/refresh-control';
import { useViewportSize } from '@/ui/core/use-viewport-size';
import { ActivityIndicator } from '@/ui/core/view';

import type { WatchedItem } from './merge-history';
import { useWatched } from './queries';

/**
 * The title id alone is the key here, without the episode number that the home row adds.
 */
const keyOf = (item: WatchedItem) => String(item.media.id);

// The whole history as a grid. It fetches again only when pulled.
export function RecentlyWatchedScreen() {
  // Sets the card width below: half the viewport less 48, so a 400 wide screen gives cards of 152.
  const { width } = useViewportSize();
  const query = useWatched(0);
  // Refetching counts as busy too, so a pull replaces the grid with the spinner, and the grid
  // mounts afresh once the answer is in.
  const busy = query.isLoading || query.isRefetching;

  return (
    <TitledScreen title="Recently watched" testID="RecentlyWatchedScreen">
      {busy ? (
        <ActivityIndicator size={48} color={colors.primary[500]} testID="RecentlyWatchedLoading" />
      ) : (
        <>
          {!query.data?.length ? (
            <Text className="text-center">You haven&apos;t watched anything.</Text>
          ) : null}
          {/* Stays even when empty, so an empty history can be pulled to refresh. */}
          <View className="ml-6 flex-1">
            <FlashList
              testID="RecentlyWatchedGrid"
              data={query.data ?? []}
              numColumns={2}
              keyExtractor={keyOf}
              refreshControl={<RefreshControl refreshing={query.isRefetching} onRefresh={query.refetch} />}
              renderItem={({ item }) => (
                <View style={{ width: width / 2 - 48, marginBottom: 32 }}>
                  <Card media={item.media} containerProps={{ className: 'w-full' }} />
                </View>
              )}
            />
          </View>
        </>
      )}
    </TitledScreen>
  );
}
