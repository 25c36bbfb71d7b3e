/*
 * Checks which screen an app link opens and what reaches navigation state. Paths go through the
 * app's own parser and config, and whole URLs through the library's prefix matcher, so the two
 * steps are tested apart.
 */
import { join } from 'node:path';

import { getStateFromPath, linking } from './linking';

// The navigation library's own prefix matcher (not exported by its entry).
const { extractPathFromURL } = jest.requireActual(
  join(require.resolve('@react-navigation/native'), '..', 'extractPathFromURL.js'),
) as { extractPathFromURL: (prefixes: LinkingPrefixes, url: string) => string | undefined };

type LinkingPrefixes = typeof linking.prefixes;

/**
 * States nest: a route that is itself a navigator carries the state of its own routes.
 */
type State = { routes: { name: string; params?: Record<string, unknown>; state?: State }[] };

// The leaf route of a parsed state and the root route's name.
function open(path: string) {
  const state = getStateFromPath(path, linking.config) as State | undefined;
  if (!state) return undefined;
  // The last route is the one on top. A details link also puts Tab beneath it, so the first route
  // would be the wrong one to read.
  let route = state.routes[state.routes.length - 1];
  const root = route.name;
  // Goes down through nested navigators, for example Tab, then Anime, then AnimeHome, until a
  // route has no state of its own.
  while (route.state) route = route.state.routes[route.state.routes.length - 1];
  return { root, name: route.name, params: route.params };
}

describe('app links', () => {
  it.each([
    ['anime/21/cowboy-bebop', 'AnimeDetails', { mediaId: 21, slug: 'cowboy-bebop' }],
    ['anime/21', 'AnimeHome', undefined],
    ['anime/abc/slug', 'AnimeHome', undefined],
    ['anime/2x/slug', 'AnimeHome', undefined],
    ['settings', 'Settings', undefined],
    ['user/someone', 'AnimeHome', undefined],
    ['character/5/x', 'AnimeHome', undefined],
  ])('%s opens %s', (path, name, params) => {
    const target = open(path);
    expect(target?.name).toBe(name);
    if (params) expect(target?.params).toEqual(params);
    // Path params are strings by default, so this shows that the config's parse step ran.
    if (name === 'AnimeDetails') expect(typeof target?.params?.mediaId).toBe('number');
    if (name !== 'AnimeDetails') expect(target?.root).toBe('Tab');
  });

  it('keeps the sign-in token out of navigation state', () => {
    const path = 'auth?provider=anilist#access_token=secret-token&token_type=Bearer';
    const state = getStateFromPath(path, linking.config);
    // The whole state is searched as text, since a token could sit in a param or in a route's
    // saved path.
    expect(JSON.stringify(state)).not.toContain('secret-token');
    expect(JSON.stringify(state)).not.toContain('provider');
    expect(open(path)?.name).toBe('AnimeHome');
  });

  it.each([
    ['quelva://anime/21/x', 'anime/21/x'],
    ['https://anilist.test/anime/21/x', 'anime/21/x'],
    ['https://anilist.test/user/x', 'user/x'],
  ])('takes the prefix off %s', (url, path) => {
    // The leading slash is dropped because either form opens the same route.
    expect(extractPathFromURL(linking.prefixes, url)?.replace(/^\//, '')).toBe(path);
  });

  it('ignores links under neither prefix', () => {
    expect(extractPathFromURL(linking.prefixes, 'file:///sdcard/x.qmodule')).toBeUndefined();
    expect(extractPathFromURL(linking.prefixes, 'https://example.test/anime/1/x')).toBeUndefined();
  });
});
