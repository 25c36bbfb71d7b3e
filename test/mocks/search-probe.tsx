import { Text } from 'react-native';

import { useRoute } from '@react-navigation/native';

// Stands in for the search screen: shows the params it was opened with.
export function SearchScreen() {
  const route = useRoute();
  return <Text testID="search-probe">{JSON.stringify(route.params)}</Text>;
}
