import { hashKey, type QueryKey, useQuery, type UseQueryOptions } from '@tanstack/react-query';
import type { DocumentNode } from 'graphql';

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

const documentIds = new WeakMap<DocumentNode, string>();
let documentCount = 0;

const isDocument = (value: unknown): value is DocumentNode =>
  typeof value === 'object' && value !== null && (value as { kind?: unknown }).kind === 'Document';

// A short name per document object, given once: the operation's name and a
// running number (two documents never share one, the empty one included).
function documentId(document: DocumentNode) {
  let id = documentIds.get(document);
  if (!id) {
    const operation = document.definitions.find((definition) => definition.kind === 'OperationDefinition');
    id = `${operation?.name?.value ?? 'document'}#${documentCount++}`;
    documentIds.set(document, id);
  }
  return id;
}

// The cache's hash of a key. A document in the key hashes as its short name,
// so a render does not serialise the whole syntax tree; everything else
// hashes as the library's own hash does.
export function hashQueryKey(queryKey: QueryKey) {
  return hashKey(queryKey.map((part) => (isDocument(part) ? { graphql: documentId(part) } : part)));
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
