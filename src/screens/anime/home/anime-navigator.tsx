/*
 * Puts the home screen in a native stack of its own, held in portrait without a header, where
 * pushed screens slide in from the right.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AnimeStackParamList } from '@/navigation/types';

import { AnimeHomeScreen } from './anime-home-screen';

const Stack = createNativeStackNavigator<AnimeStackParamList>();

export function AnimeNavigator() {
  return (
    <Stack.Navigator
      id="anime-navigator"
      screenOptions={{ headerShown: false, animation: 'slide_from_right', orientation: 'portrait' }}
    >
      <Stack.Screen name="AnimeHome" component={AnimeHomeScreen} />
    </Stack.Navigator>
  );
}
