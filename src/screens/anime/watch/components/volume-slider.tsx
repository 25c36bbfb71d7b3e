/*
 * Shows the volume bar and publishes the handle through which the volume gesture drives it. The
 * gesture moves the shared values on the UI thread, while the volume itself lives in a store cell.
 */
import { memo, useEffect } from 'react';

import { useAtomValue, useStore } from 'jotai';
import Volume2 from 'lucide-react-native/icons/volume-2';
import { useSharedValue } from 'react-native-reanimated';

import { idleVolumeSlider, volumeAtom, volumeSliderAtom } from '../store/player';
import { LevelBar, sliderHandle, useBarHeight } from './level-bar';

// The player's own volume (never the system's), at the left edge.
export const VolumeSlider = memo(function VolumeSlider() {
  const store = useStore();
  const volume = useAtomValue(volumeAtom);
  const height = useBarHeight();
  const opacity = useSharedValue(0);
  const fill = useSharedValue(1);

  // Brings the bar in line when the volume changes by some other way than a drag.
  useEffect(() => {
    fill.value = volume;
  }, [fill, volume]);

  useEffect(() => {
    store.set(volumeSliderAtom, {
      ...sliderHandle(opacity, fill, height),
      // The worklet captures the volume it was built with, so the handle is published again at
      // each change.
      getVolume: () => {
        'worklet';
        return volume;
      },
      // Not a worklet, since it writes to the store: UI-thread code must schedule it on the JS
      // thread.
      setVolume: (level: number) => store.set(volumeAtom, level),
    });
  }, [store, opacity, fill, height, volume]);

  // Kept apart from the effect above so that the idle handle returns at unmount, not at each
  // volume change.
  useEffect(() => () => store.set(volumeSliderAtom, idleVolumeSlider), [store]);

  return (
    <LevelBar
      side="left"
      height={height}
      opacity={opacity}
      fill={fill}
      icon={<Volume2 size={24} color="white" />}
      testID="volume-slider"
    />
  );
});
