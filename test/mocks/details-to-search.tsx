import { useEffect } from 'react';
import { Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';

// Stands in for the details screen: goes to Search with a tag, as a tag chip does.
export function AnimeDetailsScreen() {
  const navigation = useNavigation();
  useEffect(() => {
    navigation.navigate('Tab', { screen: 'Search', params: { tags: ['Isekai'] } }, { pop: true });
  }, [navigation]);
  return <Text>details</Text>;
}
