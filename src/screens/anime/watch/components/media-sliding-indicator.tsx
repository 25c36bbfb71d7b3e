/*
 * A shared value swings between 0 and 1 and a worklet turns it into the dot's offset, so the hint
 * moves without React renders.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import Animated, { useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import { Text, View } from '@/ui/core';

export const SLIDER_WIDTH = 32;
export const THUMB_SIZE = 10;

// The hint the top bar shows while the seek bar is dragged: a dot sliding
// to and fro along a short bar, then "Drag to seek".
export function MediaSlidingIndicator() {
  const phase = useSharedValue(0);
  useEffect(() => {
    // The -1 repeats without end and the true reverses alternate passes, so one trip to and fro
    // takes 1400 ms.
    phase.value = withRepeat(withTiming(1, { duration: 700 }), -1, true);
  }, [phase]);
  // The dot's centre, not its edge, runs the length of the bar: left goes from -5 at phase 0 to 27
  // at phase 1.
  const dotStyle = useAnimatedStyle(() => ({ left: phase.value * SLIDER_WIDTH - THUMB_SIZE / 2 }));

  return (
    <View className="w-full items-center p-4" testID="sliding-indicator">
      <View className="flex-row items-center">
        <View style={styles.bar}>
          <Animated.View style={[styles.dot, dotStyle]} />
        </View>
        <Text weight="semibold" style={styles.text}>
          Drag to seek
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: SLIDER_WIDTH,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'white',
    justifyContent: 'center',
  },
  dot: {
    position: 'absolute',
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
    backgroundColor: 'white',
  },
  text: { marginLeft: 48 - SLIDER_WIDTH },
});
