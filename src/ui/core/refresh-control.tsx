/*
 * Gives the gesture-aware refresh control the app's colours, which caller props can replace.
 */
import { cssInterop } from 'nativewind';
import type { RefreshControlProps as NativeRefreshControlProps } from 'react-native';

import { RefreshControl as GestureRefreshControl } from '@/platform/gestures';

import { colors } from './colors';

// Runs once at load, so that `className` is turned into `style` on this third-party component.
cssInterop(GestureRefreshControl, { className: 'style' });

export type RefreshControlProps = NativeRefreshControlProps & { className?: string };

const SPINNER = [colors.primary[300]];

export function RefreshControl(props: RefreshControlProps) {
  return <GestureRefreshControl colors={SPINNER} progressBackgroundColor={colors.thunder[800]} {...props} />;
}
