import { LogBox } from 'react-native';

import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { QueryClientProvider } from '@tanstack/react-query';

import { queryClient } from '@/lib/query-client';
import { WebViewProvider } from '@/modules/webview/webview-provider';
import { Updater } from '@/updater/updater';

import { NavigationContainer } from './navigation-container';
import { Root } from './root';

LogBox.ignoreLogs(['new NativeEventEmitter']);

// Sheets open in the inner host, inside the query cache and the hidden page
// but outside navigation: sheet content gets navigation through callbacks.
export function RootNavigator() {
  return (
    <QueryClientProvider client={queryClient}>
      <WebViewProvider>
        <BottomSheetModalProvider>
          <NavigationContainer>
            <Root />
            <Updater />
          </NavigationContainer>
        </BottomSheetModalProvider>
      </WebViewProvider>
    </QueryClientProvider>
  );
}

/** @public */
export { Root } from './root';
