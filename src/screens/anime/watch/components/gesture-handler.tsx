import type { ReactElement } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { OverlayGesturesContext } from './overlay-gestures';
import {
  usePlayerBrightnessGesture,
  usePlayerOverlayGesture,
  usePlayerRateGesture,
  usePlayerSeekGesture,
  usePlayerVolumeGesture,
} from './use-player-gestures';

// One detector over the player area. A member may activate only once every
// member above it has failed: hold, then the two level pans together, then
// the double tap, then the single tap (which so waits out the double tap).
export function GestureHandler({ children }: { children: ReactElement }) {
  const rate = usePlayerRateGesture();
  const volume = usePlayerVolumeGesture();
  const brightness = usePlayerBrightnessGesture();
  const seek = usePlayerSeekGesture();
  const overlay = usePlayerOverlayGesture();
  const gesture = Gesture.Exclusive(rate, Gesture.Simultaneous(volume, brightness), seek, overlay);

  return (
    <OverlayGesturesContext.Provider value={[rate, volume, brightness, seek, overlay]}>
      <GestureDetector gesture={gesture}>{children}</GestureDetector>
    </OverlayGesturesContext.Provider>
  );
}
