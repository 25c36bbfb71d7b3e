import { useCallback } from 'react';

import { useNavigation } from '@react-navigation/native';

// Root-stack screens go back when they can; a screen opened straight from a
// link has nothing under it and goes home instead.
export function useGoBackOrHome() {
  const navigation = useNavigation();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Tab', { screen: 'Anime', params: { screen: 'AnimeHome' } });
  }, [navigation]);
}
