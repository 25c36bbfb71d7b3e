/*
 * Checks the status bar inside a real two-screen stack, because the component depends on
 * navigation focus. One part covers the colour scheme's effect on the bar style, the other what
 * happens when a second screen is pushed.
 */
import { StatusBar, Text } from 'react-native';

import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { colorScheme } from 'nativewind';

import { FocusAwareStatusBar } from './focus-aware-status-bar';

type Params = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<Params>();

function First() {
  const navigation = useNavigation<{ navigate: (name: 'Second') => void }>();
  return (
    <>
      <FocusAwareStatusBar />
      <Text onPress={() => navigation.navigate('Second')}>next</Text>
    </>
  );
}

function Second() {
  return <Text>second</Text>;
}

function renderStack() {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('FocusAwareStatusBar', () => {
  // The scheme is global to the process, so a forced one would leak into the next test.
  afterEach(() => act(() => colorScheme.set('system')));

  it.each([
    ['dark', 'light-content'],
    ['light', 'dark-content'],
  ] as const)('in a %s scheme uses %s', (scheme, barStyle) => {
    // Set before rendering, so the first render already sees the scheme.
    act(() => colorScheme.set(scheme));
    renderStack();
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe(barStyle);
  });

  it('renders nothing once another screen covers it', async () => {
    renderStack();
    expect(screen.UNSAFE_getAllByType(StatusBar)).toHaveLength(1);

    fireEvent.press(screen.getByText('next'));
    // Lets the updates started by the navigation settle before the tree is read.
    await act(async () => undefined);
    expect(await screen.findByText('second')).toBeTruthy();
    // A stack keeps the covered screen mounted, so the bar is gone because of its focus check, not
    // because `First` unmounted.
    expect(screen.UNSAFE_queryAllByType(StatusBar)).toHaveLength(0);
  });
});
