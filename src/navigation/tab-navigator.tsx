/*
 * Builds the bottom tab bar and its four tabs. The route name drives most of the setup: it gives
 * the title, the button's test ID and, through BarIcon, the icon. The Anime tab is passed as a
 * ready component, the others through getters over loadDeferred.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentProps } from 'react';

import { AnimeNavigator } from '@/screens/anime/home/anime-navigator';
import { colors } from '@/ui/core/colors';
import { Anime, Settings } from '@/ui/icons';
import { BoxIcon } from '@/ui/icons/box-icon';
import { Search } from '@/ui/icons/search';

import { lazyScreen, ScreenSuspense } from './lazy-screen';
import { loadDeferred } from './load-deferred';
import type { TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

// The Anime tab is the first screen; the others load when first opened.
const ModuleTab = lazyScreen(loadDeferred, (m) => m.ModuleScreen);
const SearchTab = lazyScreen(loadDeferred, (m) => m.SearchScreen);
const SettingsTab = lazyScreen(loadDeferred, (m) => m.SettingsScreen);

/**
 * Search replaces this style with display: 'none' in its own options, so the bar disappears while
 * that tab is focused.
 */
export const tabBarStyle = {
  backgroundColor: colors.thunder[900],
  borderTopWidth: 0,
  borderTopLeftRadius: 20,
  borderTopRightRadius: 20,
  height: 64,
} as const;

/**
 * Keyed by route name, not icon name, hence Module pointing to BoxIcon. A tab added to
 * TabParamList needs an entry here for BarIcon's lookup to type-check.
 */
const ICONS = { Anime, Module: BoxIcon, Search, Settings } as const;

type IconProps = ComponentProps<typeof Search>;

/**
 * The colour comes from the tab bar, active or inactive tint. It is taken out of the rest props,
 * so spreading them afterwards cannot override it.
 */
export function BarIcon({ color, name, ...rest }: { color: string; name: keyof TabParamList } & IconProps) {
  const Icon = ICONS[name];
  return <Icon color={color} {...rest} />;
}

export function TabNavigator() {
  return (
    <Tab.Navigator
      id="tab-navigator"
      initialRouteName="Anime"
      screenLayout={ScreenSuspense}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarShowLabel: false,
        tabBarActiveTintColor: colors.primary[400],
        tabBarInactiveTintColor: colors.thunder[400],
        tabBarStyle,
        tabBarButtonTestID: `${route.name}-tab`,
        tabBarIcon: ({ color }) => <BarIcon name={route.name} color={color} />,
        title: route.name,
      })}
    >
      <Tab.Screen name="Anime" component={AnimeNavigator} />
      <Tab.Screen name="Module" getComponent={ModuleTab} />
      <Tab.Screen name="Search" getComponent={SearchTab} options={{ tabBarStyle: { display: 'none' } }} />
      <Tab.Screen name="Settings" getComponent={SettingsTab} />
    </Tab.Navigator>
  );
}
