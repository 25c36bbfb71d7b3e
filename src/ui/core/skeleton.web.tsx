import type { ViewProps, ViewStyle } from 'react-native';

import { PULSE_FROM, PULSE_MS, PULSE_TO } from './skeleton-pulse';
import { View } from './view';

// The browser runs the pulse as a CSS animation: the first screen's
// placeholders need no animation library, and no script runs per frame.

export function Skeleton(props: ViewProps) {
  return <View {...props} />;
}

export type SkeletonItemProps = ViewProps & { container?: boolean; className?: string };

const RESTING = { backgroundColor: PULSE_FROM };
const PULSE = {
  backgroundColor: PULSE_FROM,
  animationKeyframes: [{ from: { backgroundColor: PULSE_FROM }, to: { backgroundColor: PULSE_TO } }],
  animationDuration: `${PULSE_MS}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
  animationDirection: 'alternate',
} as ViewStyle;

export function SkeletonItem({ container, style, ...props }: SkeletonItemProps) {
  return <View style={[container ? RESTING : PULSE, style]} {...props} />;
}
