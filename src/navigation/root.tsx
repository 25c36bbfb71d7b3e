import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ModulePickerScreen } from '@/modules/installed/module-picker-screen';
import { BridgeLabScreen } from '@/modules/webview/bridge-lab-screen';
import { ModuleDevScreen } from '@/modules/runtime/module-dev-screen';
import { AiringScheduleScreen } from '@/screens/anime/airing-schedule/airing-schedule-screen';
import { AnimeDetailsScreen } from '@/screens/anime/details/anime-details-screen';
import { RecentlyWatchedScreen } from '@/screens/anime/recently-watched/recently-watched-screen';
import { AnimeWatchScreen } from '@/screens/anime/watch/anime-watch-screen';
import CharacterDetailsScreen from '@/screens/character/character-details-screen';
import { KIT_ROUTE_ENABLED } from '@/ui/kit/kit-route';
import { KitScreen } from '@/ui/kit/kit-screen';

import { TabNavigator } from './tab-navigator';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function Root() {
  return (
    <Stack.Navigator
      initialRouteName="Tab"
      screenOptions={{ headerShown: false, animation: 'slide_from_right', orientation: 'portrait' }}
    >
      <Stack.Screen name="Tab" component={TabNavigator} />
      <Stack.Screen name="AnimeDetails" component={AnimeDetailsScreen} />
      <Stack.Screen name="AnimeWatch" component={AnimeWatchScreen} options={{ orientation: 'landscape' }} />
      <Stack.Screen name="AiringSchedule" component={AiringScheduleScreen} />
      <Stack.Screen name="RecentlyWatched" component={RecentlyWatchedScreen} />
      <Stack.Screen name="CharacterDetails" component={CharacterDetailsScreen} />
      {KIT_ROUTE_ENABLED && <Stack.Screen name="Kit" component={KitScreen} />}
      {KIT_ROUTE_ENABLED && <Stack.Screen name="ModulePicker" component={ModulePickerScreen} />}
      {KIT_ROUTE_ENABLED && <Stack.Screen name="BridgeLab" component={BridgeLabScreen} />}
      {KIT_ROUTE_ENABLED && <Stack.Screen name="ModuleDev" component={ModuleDevScreen} />}
    </Stack.Navigator>
  );
}
