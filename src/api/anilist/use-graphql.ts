import { useQuery, type UseQueryOptions } from '@tanstack/react-query';

import { anilistClient } from './client';
import type { TypedDocument } from './typed-document';

type Options<Result> = Omit<
  UseQueryOptions<Result, Error, Result, readonly unknown[]>,
  'queryKey' | 'queryFn'
>;

// One AniList operation as a cached query, keyed by the document and the
// variables, so equal calls share one entry and one request.
export function useGraphQL<Result, Variables extends object>(
  document: TypedDocument<Result, Variables>,
  variables?: Variables,
  options?: Options<Result>,
) {
  return useQuery({
    queryKey: [document, variables] as const,
    queryFn: ({ queryKey: [doc, vars] }) =>
      anilistClient.request<Result, object>(doc as TypedDocument<Result, object>, vars ?? {}),
    ...options,
  });
}
