/*
 * Follows a sign-in redirect through the hand-off: reading the provider from the link, using up
 * the pending mark, fetching the account and storing it. The provider, the clock, the saving and
 * the error display are fakes from `setup`, while the pending mark goes through the real storage.
 * Most cases therefore set a mark first, and the one without a mark needs the storage empty when
 * it starts.
 */
import { storage } from '@/storage';

import { type HandOffDeps, handOffSignIn, readSignInType } from './hand-off';
import { markSignInPending, PENDING_SIGN_IN_TTL_MS } from './pending-sign-in';

const AUTH = 'quelva://auth';
const LINK = 'quelva://auth?provider=anilist#access_token=tok-123&token_type=Bearer&expires_in=1';
const NOW = 1_000_000;

/**
 * Overrides replace whole top-level fields. A case that changes one provider function must pass
 * the full `providers` object, which is why some cases call `setup` twice and borrow the first
 * one's fakes.
 */
function setup(overrides: Partial<HandOffDeps> = {}) {
  const saved: unknown[] = [];
  const errors: string[] = [];
  const deps: HandOffDeps = {
    authLink: AUTH,
    now: () => NOW,
    providers: {
      anilist: {
        handleCode: async (url) => {
          const token = /access_token=([^&]+)/.exec(url)?.[1];
          if (!token) throw new Error('No access token found');
          return { accessToken: token };
        },
        getInfo: async () => ({ name: 'Fixture', id: 7 }),
      },
    },
    // `push` gives the new length, a number, so the hand-off sees a successful store; only `false`
    // means nothing was stored.
    saveProvider: (record) => saved.push(record),
    showError: (text) => errors.push(text),
    ...overrides,
  };
  return { deps, saved, errors };
}

describe('sign-in hand-off', () => {
  it('stores the account for the redirect of a pending sign-in, once', async () => {
    markSignInPending('anilist', NOW - 1000);
    const { deps, saved } = setup();
    await expect(handOffSignIn(LINK, deps)).resolves.toBe('saved');
    expect(saved).toEqual([
      { type: 'anilist', accessToken: 'tok-123', refreshToken: undefined, data: { name: 'Fixture', id: 7 } },
    ]);
    // The first call removed the mark, so the same link opened again finds none and saves no
    // second account.
    await expect(handOffSignIn(LINK, deps)).resolves.toBe('ignored');
    expect(saved).toHaveLength(1);
  });

  // The expired mark is exactly 600,000 ms old: the age must be below the limit, so the limit
  // itself is already too late. The links with a wrong scheme or path carry a fresh mark, so the
  // link alone causes the refusal.
  it.each([
    ['no pending mark', LINK, null],
    ['an expired mark', LINK, NOW - PENDING_SIGN_IN_TTL_MS],
    ['a wrong scheme', LINK.replace('quelva:', 'evil:'), NOW],
    ['a wrong path', LINK.replace('//auth', '//authx'), NOW],
    ['a nested path', LINK.replace('//auth', '//anime/auth'), NOW],
    ['an unknown provider', LINK.replace('anilist', 'foo'), NOW],
    ['no provider', 'quelva://auth#access_token=tok-123', NOW],
    ['an empty link', '', NOW],
  ])('ignores a link with %s', async (_case, link, markedAt) => {
    // The unknown provider gets a mark of its own type, so the refusal comes from the provider
    // lookup and not from a mark that does not match.
    if (markedAt !== null) markSignInPending(link.includes('foo') ? 'foo' : 'anilist', markedAt);
    const { deps, saved, errors } = setup();
    await expect(handOffSignIn(link, deps)).resolves.toBe('ignored');
    expect(saved).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('uses the mark up on an expired redirect too', async () => {
    markSignInPending('anilist', NOW - PENDING_SIGN_IN_TTL_MS - 1);
    const { deps } = setup();
    await handOffSignIn(LINK, deps);
    // Being too old does not save the mark: it is removed before its age is judged.
    expect(storage.getString('sign_in__pending')).toBeUndefined();
  });

  it.each([
    ['no access token', 'quelva://auth?provider=anilist#token_type=Bearer', {}],
    ['a failing viewer query', LINK, { getInfo: async () => Promise.reject(new Error('No viewer found')) }],
  ])('stores nothing and shows an error without the token for %s', async (_case, link, provider) => {
    markSignInPending('anilist', NOW);
    const base = setup();
    const { deps, saved, errors } = setup({
      providers: { anilist: { ...base.deps.providers.anilist, ...provider } },
    });
    await expect(handOffSignIn(link, deps)).resolves.toBe('failed');
    expect(saved).toEqual([]);
    expect(errors).toHaveLength(1);
    // The shown text must hold neither the token nor any part of the link that starts with its
    // scheme.
    expect(errors[0]).not.toMatch(/tok-123|quelva:/);
    expect(storage.getString('sign_in__pending')).toBeUndefined();
  });

  it('says "Failed to get anilist info" when the viewer is empty', async () => {
    markSignInPending('anilist', NOW);
    const base = setup();
    // A null answer is not thrown, so it gets its own message instead of the general "Failed to
    // sign in" one.
    const { deps, saved, errors } = setup({
      providers: { anilist: { ...base.deps.providers.anilist, getInfo: async () => null } },
    });
    await handOffSignIn(LINK, deps);
    expect(errors).toEqual(['Failed to get anilist info']);
    expect(saved).toEqual([]);
  });

  it('reports a failure when the account could not be stored', async () => {
    markSignInPending('anilist', NOW);
    const { deps, errors } = setup({ saveProvider: () => false });
    await expect(handOffSignIn(LINK, deps)).resolves.toBe('failed');
    expect(errors).toEqual(['Failed to sign in to anilist']);
  });

  // The last case has a slash before the query; trailing slashes are cut from both links before
  // they are compared.
  it.each([
    ['quelva://settings', undefined],
    ['quelva://anime/21/x', undefined],
    ['quelva://auth?provider=anilist#access_token=a', 'anilist'],
    ['quelva://auth/?provider=anilist', 'anilist'],
  ])('reads the provider of %s as %s', (link, type) => {
    expect(readSignInType(link, AUTH)).toBe(type);
  });
});
