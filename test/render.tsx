import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import { createStore, Provider as JotaiProvider } from 'jotai';
import type { ReactElement, ReactNode } from 'react';

import { createQueryClient } from '@/lib/query-client';

// A query client like the app's, but private to one test.
export function createTestQueryClient() {
  return createQueryClient({ retry: false });
}

export function renderWithProviders(
  ui: ReactElement,
  {
    queryClient = createTestQueryClient(),
    store = createStore(),
    ...options
  }: RenderOptions & { queryClient?: QueryClient; store?: ReturnType<typeof createStore> } = {},
) {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <JotaiProvider store={store}>{children}</JotaiProvider>
    </QueryClientProvider>
  );
  return { queryClient, store, ...render(ui, { wrapper: Wrapper, ...options }) };
}
