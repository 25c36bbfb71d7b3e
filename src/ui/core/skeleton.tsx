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

import { View } from './view';

cssInterop(Animated.View, { className: 'style' });

export function Skeleton(props: ViewProps) {
  return <View {...props} />;
}

export type SkeletonItemProps = ViewProps & { container?: boolean; className?: string };

const FROM = 'rgba(255, 255, 255, 0.1)';
const TO = 'rgba(255, 255, 255, 0.2)';

export function SkeletonItem({ container, style, ...props }: SkeletonItemProps) {
  const progress = useSharedValue(0);

  useEffect(() => {
    if (container) return;
    progress.value = withRepeat(withTiming(1, { duration: 1000, easing: Easing.linear }), -1, true);
  }, [container, progress]);

  // A container keeps the exact resting colour (interpolation rounds the alpha).
  const pulse = useAnimatedStyle(() => ({
    backgroundColor: container ? FROM : interpolateColor(progress.value, [0, 1], [FROM, TO]),
  }));

  return <Animated.View style={[pulse, style]} {...props} />;
}
