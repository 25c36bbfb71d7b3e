import { QueryCache, QueryClient } from '@tanstack/react-query';

import { showModuleCallError } from '@/modules/runtime/module-call-error';

// One cache for the run. Results never go stale and nothing refetches on its
// own; gcTime is infinite so module calls are not repeated after a screen
// leaves and comes back.
export const queryClient = new QueryClient({
  queryCache: new QueryCache({ onError: showModuleCallError }),
  defaultOptions: {
    queries: {
      refetchOnWindowFocus: false,
      refetchOnMount: false,
      refetchOnReconnect: false,
      retry: 1,
      staleTime: Infinity,
      gcTime: Infinity,
    },
  },
});
