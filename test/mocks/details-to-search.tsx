import { useEffect } from 'react';
import { Text } from 'react-native';

import { useOpenSearch } from '@/navigation/open-search';

// Stands in for the details screen: goes to Search with a tag, as a tag chip does.
export function AnimeDetailsScreen() {
  const openSearch = useOpenSearch();
  useEffect(() => {
    openSearch({ tags: ['Isekai'] });
  }, [openSearch]);
  return <Text>details</Text>;
}
