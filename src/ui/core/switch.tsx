import { Switch as NativeSwitch, type SwitchProps as NativeSwitchProps } from 'react-native';

import { colors } from './colors';

export type SwitchProps = NativeSwitchProps & { className?: string };

const TRACK = { false: colors.neutral[600], true: colors.primary[500] };

export function Switch(props: SwitchProps) {
  return <NativeSwitch trackColor={TRACK} thumbColor="white" {...props} />;
}
