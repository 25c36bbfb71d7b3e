import { NavigationContainer as NativeNavigationContainer } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { documentTitle } from './document-title';
import { linking } from './linking';
import { useThemeConfig } from './theme';

export function NavigationContainer({ children }: { children: ReactNode }) {
  const theme = useThemeConfig();
  return (
    <SafeAreaProvider>
      <NativeNavigationContainer linking={linking} theme={theme} documentTitle={documentTitle}>
        {children}
      </NativeNavigationContainer>
    </SafeAreaProvider>
  );
}
