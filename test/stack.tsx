import { Pressable, Text } from 'react-native';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactElement } from 'react';

import { renderWithProviders } from './render';

type Probe = { route: { name: string; params?: object }; navigation: { goBack: () => void } };

// Shows the route it was opened with, so a test can read where a press went,
// and goes back on a press of "probe-back".
export function RouteProbe({ route, navigation }: Probe) {
  return (
    <Pressable testID="probe-back" onPress={() => navigation.goBack()}>
      <Text testID={`probe:${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
    </Pressable>
  );
}

// A screen is a component of its own or a fixed element to show.
type StackScreen = { name: string; params?: object } & (
  { component: ComponentType<never>; element?: never } | { element: ReactElement; component?: never }
);

// A root stack of the given screens, the first one shown; every other route
// the app names is a probe.
export function renderInStack(
  screens: StackScreen[],
  options: Parameters<typeof renderWithProviders>[1] = {},
): ReturnType<typeof renderWithProviders> {
  const Stack = createNativeStackNavigator();
  const named = new Set(screens.map((screen) => screen.name));
  const probes = ['AnimeDetails', 'AnimeWatch', 'CharacterDetails', 'Tab'].filter((name) => !named.has(name));
  const tree: ReactElement = (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {screens.map((screen) =>
          screen.element ? (
            <Stack.Screen key={screen.name} name={screen.name} initialParams={screen.params}>
              {() => screen.element}
            </Stack.Screen>
          ) : (
            <Stack.Screen
              key={screen.name}
              name={screen.name}
              component={screen.component as ComponentType}
              initialParams={screen.params}
            />
          ),
        )}
        {probes.map((name) => (
          <Stack.Screen key={name} name={name} component={RouteProbe as ComponentType} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  return renderWithProviders(tree, options);
}
