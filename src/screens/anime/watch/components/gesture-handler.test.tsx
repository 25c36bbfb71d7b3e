/*
 * Fires synthetic touches at the player's gesture layer and checks what reaches the store: taps
 * toggle the controls, double taps jump, vertical drags set volume or brightness, and a hold
 * changes the playback rate. Each gesture is found by its test id, so the tests do not cover how
 * gestures compete for a touch. Fake sliders and a fake seeking indicator are put into the atoms
 * before rendering and record the calls they get. After firing, a test has to flush before it
 * looks at the result.
 */
import { act, render } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { View } from '@/ui/core';

import {
  brightnessSliderAtom,
  isOverlayVisibleAtom,
  playBackRateAtom,
  seekingIndicatorAtom,
  volumeSliderAtom,
} from '../store/player';
import { GestureHandler } from './gesture-handler';

// A fixed width of 800 puts the border between the left and right halves at x = 400.
jest.mock('@/ui/core/use-viewport-size', () => ({ useViewportSize: () => ({ width: 800, height: 400 }) }));

/**
 * Gesture results come back to React asynchronously; an empty async act lets that pending work
 * finish.
 */
const flush = () => act(async () => {});

/**
 * Stands in for a volume or brightness bar. All recorded methods write to one list, so a test can
 * check their order as well as their values.
 */
function spyBar(level: number, height: number) {
  const calls: [string, number?][] = [];
  const record = (name: string) =>
    jest.fn((value?: number) => {
      // Calls without a value are logged by name alone, which keeps ['show'] apart from a call
      // that carries a number.
      calls.push(value === undefined ? [name] : [name, value]);
      return undefined;
    });
  return {
    calls,
    show: record('show'),
    hide: record('hide'),
    setAnimationValue: record('setAnimationValue'),
    // Reads are left out of the log, so the tests do not depend on how often the gesture asks for
    // height or level.
    getHeight: () => height,
    level: () => level,
    commit: record('commit'),
  };
}

function setup({ volume = spyBar(0.5, 200), brightness = spyBar(0.4, 200) } = {}) {
  const store = createStore();
  const showLeft = jest.fn();
  const showRight = jest.fn();
  store.set(seekingIndicatorAtom, { showLeft, showRight });
  // The same fake serves both sides: its level and commit become the getter and setter each slider
  // atom expects.
  store.set(volumeSliderAtom, { ...volume, getVolume: volume.level, setVolume: volume.commit });
  store.set(brightnessSliderAtom, {
    ...brightness,
    getBrightness: brightness.level,
    setBrightness: brightness.commit,
  });
  render(
    <Provider store={store}>
      <GestureHandler>
        <View style={{ flex: 1 }} />
      </GestureHandler>
    </Provider>,
  );
  return { store, showLeft, showRight, volume, brightness };
}

const tap = (x = 100) => [
  { state: State.BEGAN, x },
  { state: State.ACTIVE, x },
  { state: State.END, x },
];
/**
 * The first ACTIVE opens the pan at zero, and the further ones are its moves. END repeats the last
 * translation, so letting go adds no movement.
 */
const drag = (...translations: number[]) => [
  { state: State.BEGAN, translationY: 0 },
  { state: State.ACTIVE, translationY: 0 },
  ...translations.map((translationY) => ({ state: State.ACTIVE, translationY })),
  { state: State.END, translationY: translations[translations.length - 1] },
];

describe('player gestures', () => {
  it('a tap shows and hides the controls', async () => {
    const { store } = setup();
    // The controls start out visible, so the first tap hides them and the second brings them back.
    fireGestureHandler(getByGestureTestId('overlay-tap'), tap());
    await flush();
    expect(store.get(isOverlayVisibleAtom)).toBe(false);
    fireGestureHandler(getByGestureTestId('overlay-tap'), tap());
    await flush();
    expect(store.get(isOverlayVisibleAtom)).toBe(true);
  });

  // 399 and 400 are the two pixels at the border: the middle itself counts as right.
  it.each([
    [0, 'left'],
    [399, 'left'],
    [400, 'right'],
    [799, 'right'],
  ])('a double tap at x %p jumps on the %s', async (x, side) => {
    const { showLeft, showRight } = setup();
    fireGestureHandler(getByGestureTestId('overlay-double-tap'), tap(x));
    await flush();
    expect([showLeft.mock.calls.length, showRight.mock.calls.length]).toEqual(
      side === 'left' ? [1, 0] : [0, 1],
    );
  });

  it('a drag on the left moves the volume by its share of the bar', async () => {
    const { volume } = setup();
    fireGestureHandler(getByGestureTestId('overlay-volume'), drag(-50));
    await flush();
    // Up is negative, so -50 on a bar 200 high adds a quarter: 0.5 + 0.25 = 0.75. The level is
    // committed once for the single move.
    expect(volume.calls).toEqual([['show'], ['setAnimationValue', 0.75], ['hide'], ['commit', 0.75]]);
  });

  it('the brightness bar shows its start level, then follows the drag', async () => {
    const { brightness } = setup();
    fireGestureHandler(getByGestureTestId('overlay-brightness'), drag(20));
    await flush();
    // The fill must stand at the present level before the drag changes it, hence the check on the
    // very first call. Down 20 of 200 then takes off 0.1; the long decimal is the exact
    // floating-point result of 0.4 - 0.1.
    expect(brightness.calls[0]).toEqual(['setAnimationValue', 0.4]);
    expect(brightness.calls).toContainEqual(['commit', 0.30000000000000004]);
  });

  // The first two cases overshoot, to 1.4 and -0.4, and are held at 1 and 0. In the third, -40
  // gives 0.5 + 0.2 = 0.7; adding it to the earlier commit of 0.6 would give 0.8. A height of 0
  // leaves nothing to divide by, so no commit is expected.
  it.each([
    ['up past the top', spyBar(0.9, 200), [-100], [1]],
    ['down past the bottom', spyBar(0.1, 200), [100], [0]],
    ['counted from the start, not from each commit', spyBar(0.5, 200), [-20, -40], [0.6, 0.7]],
    ['a bar without height', spyBar(0.5, 0), [-50], []],
  ])('volume %s', async (_, volume, moves, committed) => {
    setup({ volume });
    fireGestureHandler(getByGestureTestId('overlay-volume'), drag(...moves));
    await flush();
    const commits = volume.calls.filter(([name]) => name === 'commit').map(([, value]) => value);
    commits.forEach((value) => expect(Number.isFinite(value)).toBe(true));
    // Rounding to two decimals removes floating-point tails before the comparison.
    expect(commits.map((value) => Math.round((value ?? 0) * 100) / 100)).toEqual(committed);
  });

  it.each([
    [1, 'normal speed'],
    [1.5, 'the menu rate'],
  ])('holding plays at 2x and brings back %p (%s)', async (rate) => {
    const { store } = setup();
    store.set(playBackRateAtom, rate);
    const rates: number[] = [];
    // Subscribed after the starting rate is set, so the list holds only the gesture's own writes:
    // 2 at the start, then the old rate.
    store.sub(playBackRateAtom, () => rates.push(store.get(playBackRateAtom)));
    fireGestureHandler(getByGestureTestId('overlay-hold'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]);
    await flush();
    expect(rates).toEqual([2, rate]);
  });

  // The system can take a touch away without a normal end; the earlier rate must return on that
  // path as well, or playback would stay at 2x.
  it('a cancelled hold brings the rate back too', async () => {
    const { store } = setup();
    store.set(playBackRateAtom, 1.25);
    fireGestureHandler(getByGestureTestId('overlay-hold'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.CANCELLED },
    ]);
    await flush();
    expect(store.get(playBackRateAtom)).toBe(1.25);
  });
});
