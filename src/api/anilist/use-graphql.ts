import { useQuery, type UseQueryOptions } from '@tanstack/react-query';

import { anilistClient } from './client';
import type { TypedDocument } from './typed-document';

type Options<Result> = Omit<
  UseQueryOptions<Result, Error, Result, readonly unknown[]>,
  'queryKey' | 'queryFn'
>;

// The cache key of one AniList operation; query modules build their key
// factories on it, so a read, a write and an invalidation name one entry.
export function graphqlKey<Result, Variables extends object>(
  document: TypedDocument<Result, Variables>,
  variables?: Variables,
) {
  return [document, variables] as const;
}

// One AniList operation as a cached query, keyed by the document and the
// variables, so equal calls share one entry and one request.
export function useGraphQL<Result, Variables extends object>(
  document: TypedDocument<Result, Variables>,
  variables?: Variables,
  options?: Options<Result>,
) {
  return useQuery({
    queryKey: graphqlKey(document, variables),
    queryFn: ({ queryKey: [doc, vars] }) =>
      anilistClient.request<Result, object>(doc as TypedDocument<Result, object>, vars ?? {}),
    ...options,
  });
}
