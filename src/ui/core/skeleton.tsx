/*
 * Draws loading placeholders whose background fades between two colours. An effect starts an
 * endless timing on a shared value, and the animated style maps that 0 to 1 progress onto the
 * colours; a container starts no timing.
 */
import { useEffect } from 'react';

import { cssInterop } from 'nativewind';
import type { ViewProps } from 'react-native';
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { PULSE_FROM as FROM, PULSE_MS, PULSE_TO as TO } from './skeleton-pulse';
import { View } from './view';

// Lets class names given to SkeletonItem reach Animated.View as its style.
cssInterop(Animated.View, { className: 'style' });

export function Skeleton(props: ViewProps) {
  return <View {...props} />;
}

export type SkeletonItemProps = ViewProps & { container?: boolean; className?: string };

export function SkeletonItem({ container, style, ...props }: SkeletonItemProps) {
  const progress = useSharedValue(0);

  useEffect(() => {
    if (container) return;
    // -1 repeats without end and true reverses every other run, so progress glides back to 0
    // instead of jumping there.
    progress.value = withRepeat(withTiming(1, { duration: PULSE_MS, easing: Easing.linear }), -1, true);
  }, [container, progress]);

  // A container keeps the exact resting colour (interpolation rounds the alpha).
  const pulse = useAnimatedStyle(() => ({
    backgroundColor: container ? FROM : interpolateColor(progress.value, [0, 1], [FROM, TO]),
  }));

  return <Animated.View style={[pulse, style]} {...props} />;
}
