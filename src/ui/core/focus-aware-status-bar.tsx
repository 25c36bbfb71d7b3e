import { StatusBar, type StatusBarProps } from 'react-native';

import { useIsFocused } from '@react-navigation/native';
import { useColorScheme } from 'nativewind';

// Only the focused screen's bar is mounted, so its style is the one in force.
export function FocusAwareStatusBar(props: StatusBarProps) {
  const isFocused = useIsFocused();
  const { colorScheme } = useColorScheme();
  if (!isFocused) return null;
  return <StatusBar barStyle={colorScheme === 'dark' ? 'light-content' : 'dark-content'} {...props} />;
}
