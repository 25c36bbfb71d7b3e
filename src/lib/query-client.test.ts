/*
 * Pins the defaults of the shared query client and the way query keys are hashed. The retry test
 * runs on that shared client, so it removes its entry afterwards, while the last test makes a
 * client of its own. The hash tests require a GraphQL document to count by its name and the
 * variables by their content, so that a read and a write with equal variables meet in one cache
 * entry.
 */
import { hashKey } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

import { AnimeWatchScreenQueryDocument, InfoDetailsScreenDocument } from '@/api/anilist/generated/registry';
import { graphqlKey, hashQueryKey } from '@/api/anilist/use-graphql';

import { createQueryClient, queryClient } from './query-client';

describe('query cache defaults', () => {
  it('uses the app defaults', () => {
    expect(queryClient.getDefaultOptions().queries).toEqual({
      refetchOnWindowFocus: false,
      refetchOnMount: false,
      refetchOnReconnect: false,
      retry: 1,
      staleTime: Infinity,
      gcTime: Infinity,
      queryKeyHashFn: hashQueryKey,
    });
    expect(queryClient.getDefaultOptions().mutations).toBeUndefined();
  });

  // Each list gives the outcome of call 0, 1 and so on. With one retry a failing query stops after
  // two calls, so the third false is not reached.
  it.each([
    ['fails once then succeeds', [false, true], 'success', 2],
    ['always fails', [false, false, false], 'error', 2],
  ])('a query that %s ends in %s after %i calls', async (_name, outcomes, status, calls) => {
    // The pause before a retry runs on a timer; with fake timers the test need not wait for it.
    jest.useFakeTimers();
    let call = 0;
    // The status in the key gives each row its own cache entry.
    const key = ['retry-test', status];
    // fetchQuery does not retry unless told to, so a second call shows that the client's default
    // reaches it. Both endings are turned into words at once, so a rejection that comes while the
    // timers run already has its handler.
    const run = queryClient
      .fetchQuery({
        queryKey: key,
        queryFn: async () => {
          if (!outcomes[call++]) throw new Error('boom');
          return 'ok';
        },
      })
      .then(
        () => 'success',
        () => 'error',
      );
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(await run).toBe(status);
    expect(call).toBe(calls);
    queryClient.removeQueries({ queryKey: key });
    jest.useRealTimers();
  });
});

describe('query key hash', () => {
  const variables = { id: 101, type: 'ANIME' };

  it('hashes a document by a short name, not by its syntax tree', () => {
    const hash = hashQueryKey(graphqlKey(InfoDetailsScreenDocument, variables));
    expect(hash.length).toBeLessThan(100);
    expect(hash).toContain('InfoDetailsScreen');
  });

  it('tells documents and variables apart, and ignores the order of fields', () => {
    const hash = (key: readonly unknown[]) => hashQueryKey(key);
    expect(hash(graphqlKey(InfoDetailsScreenDocument, variables))).toBe(
      hash(graphqlKey(InfoDetailsScreenDocument, { type: 'ANIME', id: 101 })),
    );
    // The variables are the same on both sides, so only the document can make the hashes differ.
    expect(hash(graphqlKey(InfoDetailsScreenDocument, variables))).not.toBe(
      hash([AnimeWatchScreenQueryDocument, variables]),
    );
    expect(hash(graphqlKey(InfoDetailsScreenDocument, variables))).not.toBe(
      hash(graphqlKey(InfoDetailsScreenDocument, { ...variables, id: 102 })),
    );
    // A key without a document must hash just as the library's own function would.
    expect(hash(['episodes', 101, 'm'])).toBe(hashKey(['episodes', 101, 'm']));
  });

  it('lets a write through the key reach the entry a query reads', () => {
    const client = createQueryClient({ retry: false });
    client.setQueryData(graphqlKey(InfoDetailsScreenDocument, variables), 'cached');
    expect(client.getQueryData(graphqlKey(InfoDetailsScreenDocument, { type: 'ANIME', id: 101 }))).toBe(
      'cached',
    );
    // An exact search compares hashes, so it finds the entry only if this freshly built key hashes
    // like the one used for writing.
    expect(
      client
        .getQueryCache()
        .find({ queryKey: graphqlKey(InfoDetailsScreenDocument, variables), exact: true }),
    ).toBeDefined();
  });
});
