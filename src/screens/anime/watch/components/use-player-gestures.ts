import { useCallback } from 'react';

import { atom, useAtomValue, useStore } from 'jotai';
import { Gesture } from 'react-native-gesture-handler';
import { clamp, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useViewportSize } from '@/ui/core/use-viewport-size';

import {
  brightnessSliderAtom,
  isOverlayVisibleAtom,
  playBackRateAtom,
  seekingIndicatorAtom,
  type SliderHandle,
  volumeSliderAtom,
} from '../store/player';

// The overlay's gestures. Their callbacks run on the UI thread: they call the
// handles' UI members directly and hand every cell write and every JS-thread
// member over with scheduleOnRN. Each render builds them anew from the
// handles the cells hold now.

export const HOLD_RATE = 2;

// A single tap anywhere shows or hides the controls.
export function usePlayerOverlayGesture() {
  const store = useStore();
  const toggle = useCallback(() => store.set(isOverlayVisibleAtom, (visible) => !visible), [store]);
  return Gesture.Tap()
    .onStart(() => {
      scheduleOnRN(toggle);
    })
    .withTestId('overlay-tap');
}

// A double tap on the left half jumps back, on the right half forward.
export function usePlayerSeekGesture() {
  const { width } = useViewportSize();
  const { showLeft, showRight } = useAtomValue(seekingIndicatorAtom);
  return Gesture.Tap()
    .numberOfTaps(2)
    .onStart((event) => {
      if (event.x < width / 2) scheduleOnRN(showLeft);
      else scheduleOnRN(showRight);
    })
    .withTestId('overlay-double-tap');
}

type LevelBar = SliderHandle & { getLevel: () => number; setLevel: (level: number) => void };

// A vertical drag on one half moves a level by the drag's share of the bar's
// height. The start level is taken once: a committed level republishes the
// handle, so reading it again at every move would count the drag twice.
function useLevelGesture(bar: LevelBar, side: 'left' | 'right', showLevelAtStart: boolean) {
  const { width } = useViewportSize();
  const start = useSharedValue(0);
  const { show, hide, getHeight, setAnimationValue, getLevel, setLevel } = bar;
  return (
    Gesture.Pan()
      .activeOffsetY([-10, 10])
      .failOffsetX([-20, 20])
      // Confined to its half by failing at once elsewhere. (A hit slop with a
      // width does this on Android, but the browser build leaves the other
      // half's pan pending, and every gesture below it then waits forever.)
      .onTouchesDown((event, manager) => {
        const touch = event.changedTouches[0];
        if (!touch) return;
        const left = touch.x < width / 2;
        if (left !== (side === 'left')) manager.fail();
      })
      .onStart(() => {
        start.value = getLevel();
        if (showLevelAtStart) setAnimationValue(start.value);
        show();
      })
      .onUpdate((event) => {
        const height = getHeight();
        // A bar not laid out yet has no scale; NaN must never reach the view.
        if (!(height > 0)) return;
        const level = clamp(start.value - event.translationY / height, 0, 1);
        setAnimationValue(level);
        scheduleOnRN(setLevel, level);
      })
      .onFinalize(() => {
        hide();
      })
  );
}

// Left half: the player's volume.
export function usePlayerVolumeGesture() {
  const { getVolume, setVolume, ...bar } = useAtomValue(volumeSliderAtom);
  return useLevelGesture({ ...bar, getLevel: getVolume, setLevel: setVolume }, 'left', false).withTestId(
    'overlay-volume',
  );
}

// Right half: the screen brightness. Its bar shows the level it starts from,
// so the first drag doesn't flash an empty bar.
export function usePlayerBrightnessGesture() {
  const { getBrightness, setBrightness, ...bar } = useAtomValue(brightnessSliderAtom);
  return useLevelGesture(
    { ...bar, getLevel: getBrightness, setLevel: setBrightness },
    'right',
    true,
  ).withTestId('overlay-brightness');
}

// Holding plays at 2x; letting go, or a cancelled hold, brings back the rate
// set before (the menu may have set 1.5).
const heldRateAtom = atom<number | null>(null);

export function usePlayerRateGesture() {
  const store = useStore();
  const hold = useCallback(() => {
    if (store.get(heldRateAtom) === null) store.set(heldRateAtom, store.get(playBackRateAtom));
    store.set(playBackRateAtom, HOLD_RATE);
  }, [store]);
  const release = useCallback(() => {
    const previous = store.get(heldRateAtom);
    if (previous === null) return;
    store.set(playBackRateAtom, previous);
    store.set(heldRateAtom, null);
  }, [store]);
  return Gesture.LongPress()
    .onStart(() => {
      scheduleOnRN(hold);
    })
    .onFinalize(() => {
      scheduleOnRN(release);
    })
    .withTestId('overlay-hold');
}
