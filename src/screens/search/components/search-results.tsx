/*
 * Shows a search as a paged list, a spinner or a no-result message. useSearchMedia supplies the
 * query state, its pages are flattened into one list, and the layout asks for the next page
 * through handleLoadMore. The spinner also replaces a list already shown while it is refetched,
 * whereas loading a further page leaves the list up.
 */
import { useMemo } from 'react';

import { colors } from '@/ui/core/colors';
import { Else, If, Then } from '@/ui/core/if';
import { Text } from '@/ui/core/text';
import { useViewportSize } from '@/ui/core/use-viewport-size';
import { ActivityIndicator, View } from '@/ui/core/view';

import { type SearchMedia, useSearchMedia } from '../queries';
import { handleLoadMore } from './handle-load-more';
import { LayoutContainer } from './layout-container';

export function SearchResults() {
  const { height } = useViewportSize();
  const search = useSearchMedia();
  const pages = search.data?.pages;
  // Before the first response pages is undefined and the list is empty. Missing pages and null
  // entries are dropped, so two pages of 20 with one null give 39 items in page order.
  const mediaList = useMemo(
    () => (pages ?? []).flatMap((page) => page?.Page?.media ?? []).filter((m): m is SearchMedia => m != null),
    [pages],
  );
  const onLoadMore = () =>
    handleLoadMore({
      isFetchingNextPage: search.isFetchingNextPage,
      hasNextPage: search.hasNextPage,
      fetchNextPage: search.fetchNextPage,
    });

  return (
    <If condition={!search.isLoading && !search.isRefetching && mediaList.length > 0}>
      <Then>
        <View className="mt-4 flex-1" style={{ minHeight: height }}>
          <LayoutContainer
            mediaList={mediaList}
            onLoadMore={onLoadMore}
            isRefetching={search.isRefetching}
            refetch={search.refetch}
          />
        </View>
      </Then>
      <Else>
        <If condition={search.isLoading || search.isRefetching}>
          <Then>
            <View className="flex-1 items-center justify-center">
              <ActivityIndicator size={48} color={colors.primary[500]} testID="SearchLoading" />
            </View>
          </Then>
          <Else>
            <View className="flex-1 items-center justify-center">
              <Text className="text-xl">There is no result.</Text>
            </View>
          </Else>
        </If>
      </Else>
    </If>
  );
}
