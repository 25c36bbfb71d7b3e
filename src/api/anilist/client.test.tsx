import { Text } from 'react-native';

import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';

import { deleteProvider, getProvider, saveProvider } from '@/providers/store';

import { setUpAnilistStandIn } from '../../../test/anilist-stand-in';
import { anilistClient } from './client';
import { ViewerDocument } from './generated/registry';
import { useGraphQL } from './use-graphql';

const standIn = setUpAnilistStandIn();

const record = (accessToken: string) => ({
  type: 'anilist',
  accessToken,
  data: { name: 'tester', id: 4242 },
});

/**
 * A failed answer is swallowed because these tests look only at the header that was sent, and
 * requests without an accepted token may be refused.
 */
const sendViewer = (headers?: Record<string, string>) =>
  anilistClient.request(ViewerDocument, {}, headers).catch(() => undefined);

/**
 * One entry per request in the order sent, with null where no authorization header came.
 */
const authorizations = async () => (await standIn.log()).map((entry) => entry.authorization);

describe('anilistClient', () => {
  // An empty token counts as no account, since the middleware tests for a falsy value. The
  // capitalised header wins over the stored token because `Headers` ignores case in names.
  it.each([
    ['no record', () => {}, undefined, null],
    ['a record with an empty token', () => saveProvider(record('')), undefined, null],
    ['a record with a token', () => saveProvider(record('TEST')), undefined, 'Bearer TEST'],
    ['its own header', () => saveProvider(record('TEST')), { authorization: 'Bearer TEST2' }, 'Bearer TEST2'],
    [
      'its own capitalised header',
      () => saveProvider(record('TEST')),
      { Authorization: 'Bearer TEST2' },
      'Bearer TEST2',
    ],
    ['its own header and no record', () => {}, { authorization: 'Bearer TEST' }, 'Bearer TEST'],
  ])('a request with %s carries the expected authorization', async (_, setup, headers, expected) => {
    setup();
    await sendViewer(headers);
    expect(await authorizations()).toEqual([expected]);
  });

  // The client is created once at import, so this order of save, delete and save would show a
  // token kept from an earlier request.
  it('reads the store anew for every request', async () => {
    saveProvider(record('TEST'));
    await sendViewer();
    deleteProvider('anilist');
    await sendViewer();
    saveProvider(record('TEST2'));
    await sendViewer();
    expect(await authorizations()).toEqual(['Bearer TEST', null, 'Bearer TEST2']);
  });

  it('answers with the data of the answer', async () => {
    saveProvider(record('TEST'));
    const data = await anilistClient.request(ViewerDocument);
    expect(data.Viewer).toEqual({
      name: 'tester',
      avatar: { medium: expect.stringContaining('4242') },
      id: 4242,
    });
  });

  // A refusal only rejects the request; the client leaves the stored record as it was.
  it('fails a request whose stored token AniList refuses, and keeps the account', async () => {
    saveProvider(record('REVOKED'));
    await expect(anilistClient.request(ViewerDocument)).rejects.toThrow('Invalid token');
    expect(getProvider('anilist')?.accessToken).toBe('REVOKED');
  });
});

describe('useGraphQL', () => {
  // Without retries a failure shows at once, and an infinite `gcTime` starts no clean-up timer.
  // The cache is cleared after each test, so the next one has to fetch again.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  afterEach(() => queryClient.clear());

  function ViewerName({ id }: { id: string }) {
    const { data } = useGraphQL(ViewerDocument);
    return <Text testID={id}>{data?.Viewer?.name ?? 'loading'}</Text>;
  }

  it('sends one request for two components with the same document, with empty variables', async () => {
    saveProvider(record('TEST'));
    render(
      <QueryClientProvider client={queryClient}>
        <ViewerName id="first" />
        <ViewerName id="second" />
      </QueryClientProvider>,
    );
    expect(await screen.findAllByText('tester')).toHaveLength(2);
    const log = await standIn.log();
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({ operationName: 'Viewer', variables: {}, authorization: 'Bearer TEST' });
    // The components pass no variables, and the hook sends `{}` in their place; the raw body shows
    // that this text really goes over the wire.
    const raw: { body: string }[] = await (await fetch(`${standIn.url()}/__log`)).json();
    expect(raw.at(-1)?.body).toContain('"variables":{}');
  });

  it('caches under the document and the variables', async () => {
    saveProvider(record('TEST'));
    render(
      <QueryClientProvider client={queryClient}>
        <ViewerName id="only" />
      </QueryClientProvider>,
    );
    await screen.findByText('tester');
    // The key keeps `undefined` although the request carries `{}`. A cache read with `{}` as the
    // second part would name a different entry.
    expect(queryClient.getQueryData([ViewerDocument, undefined])).toMatchObject({ Viewer: { id: 4242 } });
  });
});
