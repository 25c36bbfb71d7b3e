import { createContext, useContext } from 'react';

import type { GestureType } from 'react-native-gesture-handler';

// The overlay's own gestures (tap, double tap, pans, hold). A control inside
// the overlay blocks them while it handles a touch, so pressing a button or
// dragging the seek bar never also toggles the controls or holds 2x.
export const OverlayGesturesContext = createContext<GestureType[]>([]);

export const useOverlayGestures = () => useContext(OverlayGesturesContext);
