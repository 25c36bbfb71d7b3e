import { useNavigation } from '@react-navigation/native';

import { Placeholder } from '@/screens/placeholder';
import { Button } from '@/ui/core/button';
import { Text } from '@/ui/core/text';
import { View } from '@/ui/core/view';

// The tab bar is hidden here, so the screen offers its own way back.
export function SearchScreen() {
  const navigation = useNavigation();
  const back = () =>
    navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Tab', { screen: 'Anime' });
  return (
    <View className="flex-1">
      <Placeholder title="Search" testID="SearchScreen" />
      <View className="absolute left-4 top-4">
        <Button variant="outline" onPress={back} testID="SearchBack">
          <Text>Go back</Text>
        </Button>
      </View>
    </View>
  );
}
