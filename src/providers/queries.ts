import { type QueryClient, useQuery } from '@tanstack/react-query';

import { getProviders } from './store';

// Cache key of the signed-in providers' records.
export const providersKey = () => ['providers'] as const;

export function useProviders() {
  return useQuery({ queryKey: providersKey(), queryFn: () => getProviders() });
}

// A sign-in or sign-out reads the stored records again.
export function invalidateProviders(queryClient: QueryClient) {
  return queryClient.invalidateQueries({ queryKey: providersKey() });
}
