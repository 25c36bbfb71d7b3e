import { LogBox } from 'react-native';

import { QueryClientProvider } from '@tanstack/react-query';

import { queryClient } from '@/lib/query-client';
import { WebViewProvider } from '@/modules/webview/webview-provider';
import { SheetHost } from '@/ui/core/sheet-host';
import { Updater } from '@/updater/updater';

import { loadDeferred } from './load-deferred';
import { NavigationContainer } from './navigation-container';
import { Root } from './root';

LogBox.ignoreLogs(['new NativeEventEmitter']);

// Sheets open in the inner host, inside the query cache and the hidden page
// but outside navigation: sheet content gets navigation through callbacks.
export function RootNavigator() {
  return (
    <QueryClientProvider client={queryClient}>
      <WebViewProvider>
        <SheetHost load={loadDeferred}>
          <NavigationContainer>
            <Root />
            <Updater />
          </NavigationContainer>
        </SheetHost>
      </WebViewProvider>
    </QueryClientProvider>
  );
}

/** @public */
export { Root } from './root';
