import { useQuery } from '@tanstack/react-query';

import { Env } from '@/config/env';

import { getReleases } from './api';
import { pickRelease } from './releases';

export const updateOfferKey = () => ['update-offer'] as const;

// One check per run: never retried, never fetched again, and never sent from
// a development build.
export function useUpdateOffer() {
  return useQuery({
    queryKey: updateOfferKey(),
    queryFn: async () => pickRelease(await getReleases(), Env) ?? null,
    enabled: Env.APP_ENV !== 'development',
    retry: false,
  });
}
