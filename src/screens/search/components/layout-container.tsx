/*
 * Renders search results as a two-column grid or as a single column of detail cards, depending on
 * the shared layout atom. Both lists take the same props, so the container can pass them through
 * unchanged. Paging and refreshing are left to the caller: the lists just report that the end is
 * near or that the user pulled down.
 */
import { FlashList } from '@shopify/flash-list';
import { useAtomValue } from 'jotai';

import { DetailsCard } from '@/screens/anime/airing-schedule/components/details-card';
import { CARD_WIDTH } from '@/screens/anime/card-sizes';
import { Card } from '@/screens/anime/details/components/card';
import { RefreshControl } from '@/ui/core/refresh-control';
import { useViewportSize } from '@/ui/core/use-viewport-size';
import { View } from '@/ui/core/view';

import type { SearchMedia } from '../queries';
import { layoutAtom } from '../search-cells';

export type ResultListProps = {
  mediaList: SearchMedia[];
  onLoadMore: () => void;
  isRefetching: boolean;
  refetch: () => unknown;
};

/**
 * Measured in visible list lengths: with 800 points on screen, loading starts about 40 points
 * before the end.
 */
const END_THRESHOLD = 0.05;
const GRID_INSET = { paddingLeft: 16 };

// FlashList measures its items itself, so no size estimates are passed.
const keyOf = (media: SearchMedia) => String(media.id);

export function GridList({ mediaList, onLoadMore, isRefetching, refetch }: ResultListProps) {
  // Each cell is half the viewport less 48, so a width of 400 gives 152. Reading the size through
  // the hook lets the cells follow a rotation or resize.
  const { width } = useViewportSize();
  return (
    <FlashList
      testID="SearchGrid"
      data={mediaList}
      numColumns={2}
      keyExtractor={keyOf}
      contentContainerStyle={GRID_INSET}
      onEndReached={onLoadMore}
      onEndReachedThreshold={END_THRESHOLD}
      ListFooterComponent={<View style={{ height: CARD_WIDTH * 1.5 + 60 }} />}
      refreshControl={<RefreshControl refreshing={isRefetching} onRefresh={refetch} />}
      renderItem={({ item }) => (
        <View style={{ width: width / 2 - 48, marginBottom: 32 }}>
          <Card media={item} containerProps={{ className: 'w-full' }} />
        </View>
      )}
    />
  );
}

function RowSeparator() {
  return <View className="h-4" />;
}

export function DetailsList({ mediaList, onLoadMore, isRefetching, refetch }: ResultListProps) {
  return (
    <FlashList
      testID="SearchDetails"
      data={mediaList}
      keyExtractor={keyOf}
      ItemSeparatorComponent={RowSeparator}
      onEndReached={onLoadMore}
      onEndReachedThreshold={END_THRESHOLD}
      ListFooterComponent={<View style={{ height: 300 }} />}
      refreshControl={<RefreshControl refreshing={isRefetching} onRefresh={refetch} />}
      renderItem={({ item }) => <DetailsCard media={item} />}
    />
  );
}

export function LayoutContainer(props: ResultListProps) {
  const layout = useAtomValue(layoutAtom);
  // Switching the layout unmounts one list and mounts the other, so the scroll position is not
  // carried over.
  return layout === 'grid' ? <GridList {...props} /> : <DetailsList {...props} />;
}
