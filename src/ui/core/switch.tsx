import { Switch as NativeSwitch, type SwitchProps as NativeSwitchProps } from 'react-native';

import { colors } from './colors';

export type SwitchProps = NativeSwitchProps & { className?: string };

const TRACK = { false: colors.neutral[600], true: colors.primary[500] };
// The browser's switch takes a separate thumb colour for the on state.
const WEB_ACTIVE_THUMB = { activeThumbColor: 'white' } as object;

export function Switch(props: SwitchProps) {
  return <NativeSwitch trackColor={TRACK} thumbColor="white" {...WEB_ACTIVE_THUMB} {...props} />;
}
