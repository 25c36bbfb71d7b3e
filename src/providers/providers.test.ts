import * as Linking from 'expo-linking';

import Toast from 'react-native-toast-message';

import { setUpAnilistStandIn } from '../../test/anilist-stand-in';
import { AnilistProvider } from './anilist-provider';
import { Provider } from './provider';
import { getSignedInProviders, providerRegistry } from './registry';
import { saveProvider } from './store';

const standIn = setUpAnilistStandIn();
/**
 * The registry's own instance is under test, the same one `getSignedInProviders` hands out.
 */
const provider = providerRegistry.anilist;

describe('Provider', () => {
  const base = new Provider({ name: 'Base', icon: () => null });

  it.each(['updateEntry', 'deleteEntry'] as const)('%s fails at the call itself', (operation) => {
    // The arrow function matters: these two throw before giving a promise. If one became async,
    // the call would return a rejected promise and this check would fail.
    expect(() => base[operation]({ anilistId: 1 }, {} as never)).toThrow('Method not implemented.');
  });

  it.each(['signIn', 'handleCode', 'refreshToken', 'getInfo'] as const)(
    '%s fails through its promise',
    async (operation) => {
      // Called outside `expect`, so an operation that threw at once would fail the test here
      // instead of passing as a rejection. The cast gives all four one signature, since `signIn`
      // takes no argument.
      const result = (base[operation] as (arg?: string) => Promise<unknown>)('x');
      await expect(result).rejects.toThrow('Method not implemented.');
    },
  );

  it('leaves refreshToken unimplemented for AniList', async () => {
    await expect(provider.refreshToken('x')).rejects.toThrow('Method not implemented.');
  });
});

describe('AnilistProvider.handleCode', () => {
  // The cases cover parameters after the token, a second "#" that ends the fragment, and a token
  // that is not first and is percent-encoded: `a%2Bb` must come out as `a+b`.
  it.each([
    ['x://auth?provider=anilist#access_token=T&token_type=Bearer&expires_in=31536000', 'T'],
    ['x://auth?provider=anilist#access_token=T#junk', 'T'],
    ['x://auth?provider=anilist#token_type=Bearer&access_token=a%2Bb', 'a+b'],
  ])('reads the token of %s', async (link, token) => {
    expect(await provider.handleCode(link)).toStrictEqual({ accessToken: token });
  });

  // In turn: a token in the query instead of the fragment, an empty token, no token, and an empty
  // fragment, since "##" leaves nothing between the two signs.
  it.each([
    'x://auth?provider=anilist&access_token=T',
    'x://auth?provider=anilist#access_token=',
    'x://auth?provider=anilist#token_type=Bearer',
    'x://auth?provider=anilist##access_token=T',
  ])('rejects %s', async (link) => {
    await expect(provider.handleCode(link)).rejects.toThrow('No access token found');
  });
});

describe('AnilistProvider.signIn', () => {
  afterEach(() => jest.restoreAllMocks());

  it("opens AniList's authorize page and returns without waiting for it", async () => {
    // This promise never settles, so the test would time out if `signIn` waited for the browser.
    const open = jest.spyOn(Linking, 'openURL').mockReturnValue(new Promise(() => {}));
    await provider.signIn();
    expect(open).toHaveBeenCalledWith(
      'https://anilist.test/api/v2/oauth/authorize?client_id=test-client&response_type=token',
    );
  });

  it('shows an error when the page cannot be opened', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    await provider.signIn();
    // `signIn` may return before the rejection reaches its `catch`. `setImmediate` fires after the
    // waiting promise callbacks, so the message has been shown by the next line.
    await new Promise((resolve) => setImmediate(resolve));
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
  });
});

describe('AnilistProvider against AniList', () => {
  it('gets the info of the given token, whatever is stored', async () => {
    // The stored token differs from the one asked about, so the log tells which was sent: one
    // request, with `Bearer TEST`.
    saveProvider({ type: 'anilist', accessToken: 'TEST2', data: { name: 'second' } });
    const info = await provider.getInfo('TEST');
    expect(info).toStrictEqual({ name: 'tester', avatar: expect.stringMatching(/4242\.png$/), id: 4242 });
    expect((await standIn.log()).map((entry) => entry.authorization)).toEqual(['Bearer TEST']);
  });

  it('leaves out an empty avatar', async () => {
    // `toStrictEqual` also fails on an `avatar` key that is present but undefined.
    expect(await provider.getInfo('TEST2')).toStrictEqual({ name: 'second', id: 4343 });
  });

  it('fails getInfo with the request error for a refused token', async () => {
    // The request itself must reject; the provider's own "No viewer found" would hide the reason.
    await expect(provider.getInfo('NOPE')).rejects.toThrow('Invalid token');
  });

  it.each([
    ['progress from the player', { anilistId: 21 }, { progress: 3 }, { mediaId: 21, progress: 3 }],
    [
      'a pair with a MyAnimeList id',
      { anilistId: 21, malId: 1 },
      { progress: 4 },
      { mediaId: 21, progress: 4 },
    ],
    [
      'a caller that gives its own mediaId',
      { anilistId: 21 },
      { mediaId: 4, status: 'CURRENT' as const },
      { mediaId: 4, status: 'CURRENT' },
    ],
  ])('saves an entry with %s', async (_, pair, variables, sent) => {
    // `updateEntry` takes no token, so the account has to be in the store before the call.
    saveProvider({ type: 'anilist', accessToken: 'TEST', data: { name: 'tester', id: 4242 } });
    const answer = await provider.updateEntry(pair, variables);
    expect(answer.SaveMediaListEntry).toMatchObject({ progress: expect.any(Number) });
    const [entry] = await standIn.log();
    expect(entry.operationName).toBe('SaveMediaListEntry');
    // Comparing the JSON text pins the key order as well, and fails if a variable the caller left
    // out were sent as null.
    expect(JSON.stringify(entry.variables)).toBe(JSON.stringify(sent));
  });

  it('deletes an entry by its own id only', async () => {
    saveProvider({ type: 'anilist', accessToken: 'TEST', data: { name: 'tester', id: 4242 } });
    // 9001 is the entry's id; 21 and 1 are ids of the media and must not reach the request.
    const answer = await provider.deleteEntry({ anilistId: 21, malId: 1 }, 9001);
    expect(answer).toEqual({ DeleteMediaListEntry: { deleted: true } });
    const [entry] = await standIn.log();
    expect(entry).toMatchObject({ operationName: 'DeleteMediaListEntry', variables: { id: 9001 } });
    // `toMatchObject` lets extra keys pass inside `variables`, so the key list is checked on its
    // own.
    expect(Object.keys(entry.variables)).toEqual(['id']);
  });

  it('fails a delete that AniList answers with deleted: false', async () => {
    saveProvider({ type: 'anilist', accessToken: 'TEST', data: { name: 'tester', id: 4242 } });
    await expect(provider.deleteEntry({ anilistId: 21 }, 123456)).rejects.toThrow(
      'The entry was not deleted',
    );
  });

  it('rejects a save with the request error when nobody is signed in', async () => {
    // No account is saved in this case, and the refusal must reach the caller as a rejection.
    await expect(provider.updateEntry({ anilistId: 21 }, { progress: 1 })).rejects.toThrow('Unauthorized');
  });
});

describe('providerRegistry', () => {
  it('holds the one AniList provider', () => {
    expect(Object.keys(providerRegistry)).toEqual(['anilist']);
    expect(provider).toBeInstanceOf(AnilistProvider);
    expect(provider.name).toBe('AniList');
  });

  // The names come from the registry's entries, so a stored type it lacks adds nothing, even with
  // a good token.
  it.each([
    ['nothing stored', undefined, []],
    // No token signs nobody in: no header is sent, so no list sync is offered.
    ['a record with an empty token', [{ type: 'anilist', accessToken: '', data: { name: 'x' } }], []],
    ['a record with a token', [{ type: 'anilist', accessToken: 't', data: { name: 'x' } }], ['AniList']],
    ['only a type the registry lacks', [{ type: 'other', accessToken: 't', data: { name: 'x' } }], []],
  ])('lists the signed-in providers with %s', (_, records, names) => {
    records?.forEach(saveProvider);
    expect(getSignedInProviders().map((p) => p.name)).toEqual(names);
  });
});
