/*
 * Drives the two gestures of Tappable one at a time and checks which handler runs. Each gesture is
 * found by the test id Tappable builds from its own, "button-tap" or "button-long-press".
 */
import { render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Text } from '@/ui/core';

import { Tappable } from './tappable';

/**
 * Tappable calls its handlers from onStart, which fires on the move from BEGAN to ACTIVE; END then
 * finishes the gesture.
 */
const press = [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }];

function setup(withLongPress = true) {
  const onPress = jest.fn();
  const onLongPress = jest.fn();
  render(
    <Tappable onPress={onPress} onLongPress={withLongPress ? onLongPress : undefined} testID="button">
      <Text>Press me</Text>
    </Tappable>,
  );
  return { onPress, onLongPress };
}

describe('Tappable', () => {
  it('runs onPress once for a quick press', () => {
    const { onPress, onLongPress } = setup();
    fireGestureHandler(getByGestureTestId('button-tap'), press);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).not.toHaveBeenCalled();
    expect(screen.getByText('Press me')).toBeOnTheScreen();
  });

  it('runs onLongPress, not onPress, for a held press', () => {
    const { onPress, onLongPress } = setup();
    fireGestureHandler(getByGestureTestId('button-long-press'), press);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  // The long press is attached even without a handler, so the lookup by id still finds it and its
  // start calls nothing.
  it('does nothing for a held press without onLongPress', () => {
    const { onPress } = setup(false);
    expect(() => fireGestureHandler(getByGestureTestId('button-long-press'), press)).not.toThrow();
    expect(onPress).not.toHaveBeenCalled();
  });
});
