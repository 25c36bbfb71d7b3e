import { type ReactNode, useEffect, useState } from 'react';
import { Dimensions, type ScaledSize, StyleSheet } from 'react-native';

import Animated, { type SharedValue, useAnimatedStyle, withDelay, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { View } from '@/ui/core';
import { colors } from '@/ui/core/colors';
import { useViewportSize } from '@/ui/core/use-viewport-size';

import type { SliderHandle } from '../store/player';

const SHARE = 0.7;

// 70 % of the screen's height: the window's at the first render, the whole
// screen's from mount, and again at every change the platform reports.
export function useBarHeight() {
  const { height } = useViewportSize();
  const [barHeight, setBarHeight] = useState(height * SHARE);
  useEffect(() => {
    const handleScreenChange = ({ screen }: { screen: ScaledSize }) => setBarHeight(screen.height * SHARE);
    handleScreenChange({ screen: Dimensions.get('screen') });
    const subscription = Dimensions.addEventListener('change', handleScreenChange);
    return () => subscription.remove();
  }, []);
  return barHeight;
}

// The UI-thread half of a bar's handle. Every member is a worklet: gestures
// call them on the UI thread. A new animation replaces the one under way, so
// a show during a hide's wait keeps the bar shown.
export function sliderHandle(opacity: SharedValue<number>, fill: SharedValue<number>, height: number) {
  const handle: SliderHandle = {
    show: () => {
      'worklet';
      opacity.value = withTiming(1, { duration: 100 });
    },
    hide: () => {
      'worklet';
      opacity.value = withDelay(300, withTiming(0, { duration: 200 }));
    },
    setAnimationValue: (value: number) => {
      'worklet';
      fill.value = value;
    },
    getHeight: () => {
      'worklet';
      return height;
    },
  };
  return handle;
}

type Props = {
  side: 'left' | 'right';
  height: number;
  opacity: SharedValue<number>;
  fill: SharedValue<number>;
  icon: ReactNode;
  testID: string;
};

// A pill at one edge, shown only by the gestures. It takes no touches: an
// invisible view there would swallow the very drags that drive it.
export function LevelBar({ side, height, opacity, fill, icon, testID }: Props) {
  const insets = useSafeAreaInsets();
  const pillStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const fillStyle = useAnimatedStyle(() => ({ height: `${fill.value * 100}%` }));
  return (
    <Animated.View
      pointerEvents="none"
      testID={testID}
      style={[
        styles.pill,
        { height, marginTop: -height / 2, [side]: 16 + (side === 'left' ? insets.left : insets.right) },
        pillStyle,
      ]}
    >
      <View style={styles.track}>
        <View style={[StyleSheet.absoluteFill, styles.tint]} />
        <Animated.View style={[styles.fill, fillStyle]} testID={`${testID}-fill`} />
      </View>
      <View className="mt-2 items-center">{icon}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    top: '50%',
    width: 48,
    padding: 8,
    borderRadius: 24,
    zIndex: 50,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  track: { flex: 1, borderRadius: 999, overflow: 'hidden' },
  tint: { backgroundColor: colors.primary[500], opacity: 0.4 },
  fill: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.primary[500] },
});
