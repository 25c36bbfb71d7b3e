import { memo, useEffect } from 'react';

import { useAtomValue, useStore } from 'jotai';
import Sun from 'lucide-react-native/icons/sun';
import { useSharedValue } from 'react-native-reanimated';

import { restoreBrightness, setBrightness } from '@/platform/brightness';

import { brightnessSliderAtom, idleBrightnessSlider, playerBrightnessAtom } from '../store/player';
import { LevelBar, sliderHandle, useBarHeight } from './level-bar';

// The app window's brightness while the player is open, at the right edge.
// The stored level applies at mount and at every change; leaving the player
// gives the screen back to the system's brightness.
export const BrightnessSlider = memo(function BrightnessSlider() {
  const store = useStore();
  const stored = useAtomValue(playerBrightnessAtom);
  // A broken stored value (an older run's NaN reads back as null) is full.
  const level = Number.isFinite(stored) ? stored : 1;
  const height = useBarHeight();
  const opacity = useSharedValue(0);
  const fill = useSharedValue(0);

  useEffect(() => {
    setBrightness(level);
  }, [level]);

  useEffect(() => () => restoreBrightness(), []);

  useEffect(() => {
    store.set(brightnessSliderAtom, {
      ...sliderHandle(opacity, fill, height),
      getBrightness: () => {
        'worklet';
        return level;
      },
      setBrightness: (value: number) => store.set(playerBrightnessAtom, value),
    });
  }, [store, opacity, fill, height, level]);

  useEffect(() => () => store.set(brightnessSliderAtom, idleBrightnessSlider), [store]);

  return (
    <LevelBar
      side="right"
      height={height}
      opacity={opacity}
      fill={fill}
      icon={<Sun size={24} color="white" />}
      testID="brightness-slider"
    />
  );
});
