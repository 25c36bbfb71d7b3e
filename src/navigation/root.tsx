/*
 * Declares the root native stack, with the tabs as its starting screen and the full-size screens
 * beside them. TabNavigator is imported directly and passed as a component; the other screens go
 * through getComponent, with a getter that picks one export out of what loadDeferred provides.
 * ScreenSuspense is the layout placed around the screens.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DEV_ROUTES_ENABLED } from '@/dev/dev-routes';

import { lazyScreen, ScreenSuspense } from './lazy-screen';
import { loadDeferred } from './load-deferred';
import { TabNavigator } from './tab-navigator';
import type { RootStackParamList } from './types';

/**
 * Created once at module level: a navigator made inside Root would be a new component type on each
 * render and would remount the whole tree.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

// Only the tabs belong to the first screen; the other screens load with the
// rest of the app's code, after it.
const AnimeDetails = lazyScreen(loadDeferred, (m) => m.AnimeDetailsScreen);
const AnimeWatch = lazyScreen(loadDeferred, (m) => m.AnimeWatchScreen);
const AiringSchedule = lazyScreen(loadDeferred, (m) => m.AiringScheduleScreen);
const RecentlyWatched = lazyScreen(loadDeferred, (m) => m.RecentlyWatchedScreen);
const CharacterDetails = lazyScreen(loadDeferred, (m) => m.CharacterDetailsScreen);
/**
 * This getter and the three below exist in every build, but Root registers their screens only when
 * DEV_ROUTES_ENABLED is true.
 */
const Kit = lazyScreen(loadDeferred, (m) => m.KitScreen);
const ModulePicker = lazyScreen(loadDeferred, (m) => m.ModulePickerScreen);
const BridgeLab = lazyScreen(loadDeferred, (m) => m.BridgeLabScreen);
const ModuleDev = lazyScreen(loadDeferred, (m) => m.ModuleDevScreen);

/**
 * Options on a single screen win over screenOptions, which is how AnimeWatch turns to landscape
 * while the rest stay portrait. With DEV_ROUTES_ENABLED false the last four expressions yield
 * false, which the navigator skips, so those names are not routes at all.
 */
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
