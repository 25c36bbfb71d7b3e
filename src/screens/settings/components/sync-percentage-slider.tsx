/*
 * Lets the user set the sync percentage by dragging a bar or stepping with two buttons. The stored
 * fraction lives in an atom, while the drawn fill is a shared value that the gesture moves without
 * rendering React. A drag writes to the atom once, at its end; the buttons write on each press,
 * and an effect then brings the fill along.
 */
import { useEffect } from 'react';

import { useAtom } from 'jotai';
import MinusIcon from 'lucide-react-native/icons/minus';
import PlusIcon from 'lucide-react-native/icons/plus';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { syncPercentageAtom } from '@/screens/anime/watch/store/sync-settings';
import { Button } from '@/ui/core/button';
import { colors } from '@/ui/core/colors';
import { Text } from '@/ui/core/text';
import { View } from '@/ui/core/view';

import { roundFraction, stepFraction } from '../sync-percentage';

export function SyncPercentageSlider() {
  const [fraction, setFraction] = useAtom(syncPercentageAtom);
  // Stays 0 until the bar's first layout, which the gesture code treats as not ready.
  const width = useSharedValue(0);
  const fill = useSharedValue(fraction);

  // The fill follows the stored value, so the buttons move it too.
  useEffect(() => {
    fill.set(fraction);
  }, [fill, fraction]);

  // Runs on the React Native side. Rounding happens here because a finger position seldom gives an
  // even fraction.
  const store = (value: number) => setFraction(roundFraction(value));

  // The fill tracks the finger on the UI thread; only the end is stored.
  const follow = (x: number) => {
    'worklet';
    const total = width.get();
    // Clamped to 0 to 1, since a drag can leave the bar: on a width of 200, x = 50 gives 0.25, x =
    // 250 gives 1 and x = -10 gives 0. The check avoids a division by zero before layout.
    if (total > 0) fill.set(Math.min(1, Math.max(0, x / total)));
  };
  // With no minimum distance a plain touch also begins the gesture, so the fill jumps to the
  // finger without a drag.
  const pan = Gesture.Pan()
    .minDistance(0)
    .onBegin((event) => follow(event.x))
    .onUpdate((event) => follow(event.x))
    .onEnd((event) => {
      follow(event.x);
      // Gesture callbacks run on the UI thread and the atom's setter does not, so the final value
      // is sent across. Without a measured width nothing is stored.
      if (width.get() > 0) scheduleOnRN(store, fill.get());
    });

  const fillStyle = useAnimatedStyle(() => ({ width: `${fill.get() * 100}%` }));

  return (
    <View className="flex-row items-center" style={{ gap: 4 }}>
      <GestureDetector gesture={pan}>
        <View
          testID="sync-percentage-bar"
          className="h-10 flex-1 justify-center overflow-hidden rounded-md border border-neutral-400"
          onLayout={(event) => width.set(event.nativeEvent.layout.width)}
        >
          <Animated.View
            testID="sync-percentage-fill"
            style={[
              { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: colors.primary[500] },
              fillStyle,
            ]}
          />
          <View className="flex-row justify-between px-2" pointerEvents="none">
            <Text className="text-gray-300">0%</Text>
            <Text className="text-gray-300">100%</Text>
          </View>
        </View>
      </GestureDetector>
      <Button
        variant="outline"
        testID="sync-percentage-plus"
        accessibilityLabel="Increase sync percentage"
        onPress={() => setFraction((value) => stepFraction(value, 0.01))}
      >
        <PlusIcon size={24} color="white" />
      </Button>
      <Button
        variant="outline"
        testID="sync-percentage-minus"
        accessibilityLabel="Decrease sync percentage"
        onPress={() => setFraction((value) => stepFraction(value, -0.01))}
      >
        <MinusIcon size={24} color="white" />
      </Button>
    </View>
  );
}
