/*
 * Wraps the app in safe-area and navigation providers, passing on the theme, link handling and
 * browser tab titles.
 */
import { type ReactNode, useState } from 'react';

import { NavigationContainer as NativeNavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startMetrics } from '@/platform/window-metrics';

import { documentTitle } from './document-title';
import { linking } from './linking';
import { useThemeConfig } from './theme';

export function NavigationContainer({ children }: { children: ReactNode }) {
  const theme = useThemeConfig();
  // startMetrics is passed uncalled, as a state initializer, so later renders keep the first value
  // instead of starting it again.
  const [metrics] = useState(startMetrics);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <NativeNavigationContainer linking={linking} theme={theme} documentTitle={documentTitle}>
        {children}
      </NativeNavigationContainer>
    </SafeAreaProvider>
  );
}
