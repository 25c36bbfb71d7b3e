import type { ReactNode } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { Pressable } from '@/ui/core/pressable';

import { useOverlayGestures } from './overlay-gestures';

type Props = {
  onPress?: () => void;
  onLongPress?: () => void;
  children?: ReactNode;
  className?: string;
  testID?: string;
  accessibilityLabel?: string;
};

// The press of every player button: a quick press runs `onPress`, a held one
// `onLongPress` (and never both). Both run on the JS thread. The long press
// stays even without `onLongPress`, so a held press does nothing at all.
export function Tappable({ onPress, onLongPress, children, className, testID, accessibilityLabel }: Props) {
  const overlay = useOverlayGestures();
  const longPress = Gesture.LongPress()
    .runOnJS(true)
    .onStart(() => onLongPress?.());
  const tap = Gesture.Tap()
    .runOnJS(true)
    .onStart(() => onPress?.());
  if (testID) {
    longPress.withTestId(`${testID}-long-press`);
    tap.withTestId(`${testID}-tap`);
  }
  if (overlay.length) {
    longPress.blocksExternalGesture(...overlay);
    tap.blocksExternalGesture(...overlay);
  }

  return (
    <GestureDetector gesture={Gesture.Exclusive(longPress, tap)}>
      <Pressable
        className={className}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
      >
        {children}
      </Pressable>
    </GestureDetector>
  );
}
