import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import { createStore, Provider as JotaiProvider } from 'jotai';
import type { ReactElement, ReactNode } from 'react';

import { createQueryClient } from '@/lib/query-client';
import { WebViewProvider } from '@/modules/webview/webview-provider';

// A query client like the app's, but private to one test.
export function createTestQueryClient() {
  return createQueryClient({ retry: false });
}

type ProviderOptions = {
  queryClient?: QueryClient;
  store?: ReturnType<typeof createStore>;
  // The hidden page that module calls run in, as the app's root has it
  // (see test/module-page.ts).
  webView?: boolean;
};

export function renderWithProviders(
  ui: ReactElement,
  {
    queryClient = createTestQueryClient(),
    store = createStore(),
    webView = false,
    ...options
  }: RenderOptions & ProviderOptions = {},
) {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <JotaiProvider store={store}>
        {webView ? <WebViewProvider>{children}</WebViewProvider> : children}
      </JotaiProvider>
    </QueryClientProvider>
  );
  return { queryClient, store, ...render(ui, { wrapper: Wrapper, ...options }) };
}
