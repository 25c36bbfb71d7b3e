/*
 * Covers the fast-forward step from three sides: the arithmetic of a touch on the bar, the pill
 * that jumps by the step, and the sheet that edits it. The pill and the sheet are rendered side by
 * side over one store, as they share the step through fastForwardAtom. Bar gestures are fired
 * through the gesture library's test helpers and need a layout event first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { storage } from '@/storage';

import { pressTappable, renderPlayerPiece } from '../../../../../test/player-scene';
import { currentTimeAtom, fastForwardAtom, playerAtom } from '../store/player';
import { FastForwardButton, FastForwardStepSheet, stepFromTouch } from './fast-forward-button';

/**
 * The step is stored before rendering, so the field starts with it. The seek spy is only returned:
 * a test has to put it into playerAtom itself.
 */
function setup(step = 90) {
  const store = createStore();
  store.set(fastForwardAtom, step);
  const seek = jest.fn();
  renderPlayerPiece(
    <>
      <FastForwardButton />
      <FastForwardStepSheet />
    </>,
    { store },
  );
  return { store, seek };
}

describe('step from the bar', () => {
  // The step is x / width * 120, rounded and then clamped: 0.96 on 240 is 0.48 and gives 0, 300
  // gives 150 and is cut to 120, and width 0 gives null.
  it.each([
    [120, 240, 60],
    [60, 240, 30],
    [0.96, 240, 0],
    [300, 240, 120],
    [-20, 240, 0],
    [120, 0, null],
  ])('x %p on a bar %p wide stores %p', (x, width, step) => {
    expect(stepFromTouch(x, width)).toBe(step);
  });
});

describe('fast-forward pill', () => {
  it('jumps by the step from the position at the time of the tap', async () => {
    const { store, seek } = setup(90);
    // This first tap comes before the spy is in the store, so only the second one counts: 100.5 +
    // 90 = 190.5.
    await pressTappable('fast-forward-button');
    await act(() => {
      store.set(playerAtom, { seek });
      store.set(currentTimeAtom, 100.5);
    });
    await pressTappable('fast-forward-button');
    expect(seek.mock.calls).toEqual([[190.5]]);
  });

  // The 0 to 120 range belongs to the bar; the buttons step past either end, and the pill and the
  // field follow.
  it.each([
    [120, 'fast-forward-plus', 121],
    [0, 'fast-forward-minus', -1],
  ])('at %p, %s gives %p', async (step, button, next) => {
    const { store } = setup(step);
    fireEvent.press(screen.getByTestId(button));
    expect(store.get(fastForwardAtom)).toBe(next);
    expect(screen.getByText(`+ ${next}`)).toBeOnTheScreen();
    expect(screen.getByTestId('fast-forward-input').props.value).toBe(String(next));
  });

  it('stores a typed step on leaving the field, and ignores text that is no number', async () => {
    jest.useFakeTimers();
    const { store } = setup(90);
    const field = screen.getByTestId('fast-forward-input');
    fireEvent.changeText(field, '45');
    // Typing changes only the field's own text until it is left.
    expect(store.get(fastForwardAtom)).toBe(90);
    fireEvent(field, 'blur');
    expect(store.get(fastForwardAtom)).toBe(45);
    // The inner quotes belong to the stored text: the step is kept as a JSON string, not as a bare
    // number.
    expect(storage.getString('video__fast_forward')).toBe('"45"');
    // Gives the animated style one frame to catch up; 45 of 120 is 37.5%.
    await act(() => jest.advanceTimersByTime(16));
    expect(screen.getByTestId('fast-forward-fill')).toHaveAnimatedStyle({ width: '37.5%' });
    jest.useRealTimers();
    fireEvent.changeText(field, 'abc');
    fireEvent(field, 'submitEditing');
    expect(store.get(fastForwardAtom)).toBe(45);
    expect(screen.getByTestId('fast-forward-input').props.value).toBe('45');
  });

  it('a release on the bar stores its point; a bar not laid out stores nothing', async () => {
    const { store } = setup(90);
    // The bar hands its point back to React in a microtask: let it run in act.
    const release = (x: number) =>
      act(async () =>
        fireGestureHandler(getByGestureTestId('fast-forward-bar'), [
          { state: State.BEGAN, x },
          { state: State.END, x },
        ]),
      );
    // No layout event has come yet, so the width is still 0 and the release is dropped.
    await release(100);
    expect(store.get(fastForwardAtom)).toBe(90);
    fireEvent(screen.getByTestId('fast-forward-step-bar'), 'layout', {
      nativeEvent: { layout: { width: 240, height: 40 } },
    });
    await act(async () => {});
    await release(120);
    expect(store.get(fastForwardAtom)).toBe(60);
  });
});
