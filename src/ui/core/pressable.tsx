import { Pressable as NativePressable, type PressableProps as NativePressableProps } from 'react-native';

import { colors } from './colors';
import { addAlpha } from './utils/add-alpha';

export type PressableProps = NativePressableProps & { className?: string };

const RIPPLE = { color: addAlpha(colors.thunder[800], 0.26), foreground: true };

// Caller props come last so a caller's ripple, or `null`, replaces the default.
export function Pressable(props: PressableProps) {
  return <NativePressable android_ripple={RIPPLE} {...props} />;
}
