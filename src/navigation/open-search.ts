import { useCallback } from 'react';

import { useNavigation } from '@react-navigation/native';

import type { SearchRouteParams } from './types';

// Opens the Search tab with filters from any screen. From a root-stack screen
// (a title's details) the stack is popped back to the tabs, so Back from
// Search returns to the tab the user came from. Each call hands a new params
// object, which Search applies even when equal to the last one.
export function useOpenSearch() {
  const navigation = useNavigation();
  return useCallback(
    (params: SearchRouteParams) => navigation.navigate('Tab', { screen: 'Search', params }, { pop: true }),
    [navigation],
  );
}
