import { useCallback } from 'react';

import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/navigation/types';

// Puts another episode into the watch route; the loading chain takes over.
export function useSetEpisodeId() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'AnimeWatch'>>();
  return useCallback((episodeId: string) => navigation.setParams({ episodeId }), [navigation]);
}
