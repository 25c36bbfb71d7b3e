import { QueryCache, QueryClient } from '@tanstack/react-query';

import { hashQueryKey } from '@/api/anilist/use-graphql';
import { showModuleCallError } from '@/modules/runtime/module-call-error';

// Results never go stale and nothing refetches on its own; gcTime is
// infinite so module calls are not repeated after a screen leaves and comes
// back. Tests make private caches with retries off. Keys are hashed by
// hashQueryKey, so an AniList document costs its name, not its text.
export function createQueryClient({ retry = 1 }: { retry?: number | false } = {}) {
  return new QueryClient({
    queryCache: new QueryCache({ onError: showModuleCallError }),
    defaultOptions: {
      queries: {
        refetchOnWindowFocus: false,
        refetchOnMount: false,
        refetchOnReconnect: false,
        retry,
        staleTime: Infinity,
        gcTime: Infinity,
        queryKeyHashFn: hashQueryKey,
      },
    },
  });
}

// The one cache of the run.
export const queryClient = createQueryClient();
