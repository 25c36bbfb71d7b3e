/*
 * Fills the height with a white, centred column; a caller's `className` replaces these classes.
 */
import type { ViewProps } from 'react-native';

import { View } from './view';

export function Screen({ children, ...props }: ViewProps) {
  return (
    <View className="h-full flex-col justify-center bg-white px-2" {...props}>
      {children}
    </View>
  );
}
