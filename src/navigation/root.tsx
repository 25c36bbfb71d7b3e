import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DEV_ROUTES_ENABLED } from '@/dev/dev-routes';

import { lazyScreen, ScreenSuspense } from './lazy-screen';
import { TabNavigator } from './tab-navigator';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Only the tabs belong to the first screen; every other screen loads when it
// is first opened.
const AnimeDetails = lazyScreen(
  () => import('@/screens/anime/details/anime-details-screen'),
  (m) => m.AnimeDetailsScreen,
);
const AnimeWatch = lazyScreen(
  () => import('@/screens/anime/watch/anime-watch-screen'),
  (m) => m.AnimeWatchScreen,
);
const AiringSchedule = lazyScreen(
  () => import('@/screens/anime/airing-schedule/airing-schedule-screen'),
  (m) => m.AiringScheduleScreen,
);
const RecentlyWatched = lazyScreen(
  () => import('@/screens/anime/recently-watched/recently-watched-screen'),
  (m) => m.RecentlyWatchedScreen,
);
const CharacterDetails = lazyScreen(
  () => import('@/screens/character/character-details-screen'),
  (m) => m.default,
);
const Kit = lazyScreen(
  () => import('@/dev/kit-screen'),
  (m) => m.KitScreen,
);
const ModulePicker = lazyScreen(
  () => import('@/dev/module-picker-screen'),
  (m) => m.ModulePickerScreen,
);
const BridgeLab = lazyScreen(
  () => import('@/dev/bridge-lab-screen'),
  (m) => m.BridgeLabScreen,
);
const ModuleDev = lazyScreen(
  () => import('@/dev/module-dev-screen'),
  (m) => m.ModuleDevScreen,
);

export function Root() {
  return (
    <Stack.Navigator
      initialRouteName="Tab"
      screenOptions={{ headerShown: false, animation: 'slide_from_right', orientation: 'portrait' }}
      screenLayout={ScreenSuspense}
    >
      <Stack.Screen name="Tab" component={TabNavigator} />
      <Stack.Screen name="AnimeDetails" getComponent={AnimeDetails} />
      <Stack.Screen name="AnimeWatch" getComponent={AnimeWatch} options={{ orientation: 'landscape' }} />
      <Stack.Screen name="AiringSchedule" getComponent={AiringSchedule} />
      <Stack.Screen name="RecentlyWatched" getComponent={RecentlyWatched} />
      <Stack.Screen name="CharacterDetails" getComponent={CharacterDetails} />
      {DEV_ROUTES_ENABLED && <Stack.Screen name="Kit" getComponent={Kit} />}
      {DEV_ROUTES_ENABLED && <Stack.Screen name="ModulePicker" getComponent={ModulePicker} />}
      {DEV_ROUTES_ENABLED && <Stack.Screen name="BridgeLab" getComponent={BridgeLab} />}
      {DEV_ROUTES_ENABLED && <Stack.Screen name="ModuleDev" getComponent={ModuleDev} />}
    </Stack.Navigator>
  );
}
