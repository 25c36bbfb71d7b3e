import { useLayoutEffect, useRef, useState } from 'react';

import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useStore } from 'jotai';

import { BackButton } from '@/navigation/back-button';
import type { SearchRouteParams, TabParamList } from '@/navigation/types';
import { FocusAwareStatusBar } from '@/ui/core/focus-aware-status-bar';
import { SafeAreaView, View } from '@/ui/core/view';

import { LayoutSelector } from './components/layout-selector';
import { MediaTypeSelector } from './components/media-type-selector';
import { SearchInput } from './components/search-input';
import { SearchResults } from './components/search-results';
import { SettingsSheet } from './filters/settings-sheet';
import { SortSelector } from './filters/sort-selector';
import { ValueList } from './filters/value-list';
import { applySearchParams } from './route-params';

type Props = BottomTabScreenProps<TabParamList, 'Search'>;

// Each new params object is applied, even one equal to the last (the same
// genre tile tapped again after its chip was removed). The first ones are
// applied before anything below reads the cells, so no search runs for the
// filters the route is about to replace.
function useRouteFilters(params: SearchRouteParams | undefined) {
  const store = useStore();
  const [first] = useState(() => {
    applySearchParams(store, params);
    return params;
  });
  const applied = useRef(first);
  useLayoutEffect(() => {
    if (applied.current === params) return;
    applied.current = params;
    applySearchParams(store, params);
  }, [store, params]);
}

export function SearchScreen({ route }: Props) {
  useRouteFilters(route.params);
  return (
    <SafeAreaView className="flex-1 bg-thunder-950" testID="SearchScreen">
      <FocusAwareStatusBar />
      <View className="flex-1 p-4">
        <View className="flex-row items-center gap-2">
          <BackButton testID="SearchBack" />
          <MediaTypeSelector />
        </View>
        <View className="mt-4 flex-row items-center gap-2">
          <SearchInput />
          <SettingsSheet />
        </View>
        <View className="mt-4 flex-row items-center justify-between">
          <SortSelector />
          <LayoutSelector />
        </View>
        <View className="mt-2">
          <ValueList />
        </View>
        <SearchResults />
      </View>
    </SafeAreaView>
  );
}
