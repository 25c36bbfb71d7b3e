/*
 * Checks the genre list, the modules folder path and the reading of channel and version from build
 * settings. Most expected values are literals, so a change to the list's length, its first or last
 * entries or the shared banner shows up here.
 */
import { documentDirectory } from '@/platform/file-system';

import { GENRE_LIST, MODULE_DIR } from './constants';
import { readEnv } from './env';

describe('GENRE_LIST', () => {
  it('lists the 19 genres in order with label equal to value', () => {
    expect(GENRE_LIST).toHaveLength(19);
    expect(GENRE_LIST.map((g) => g.value).slice(0, 3)).toEqual(['Action', 'Adventure', 'Comedy']);
    expect(GENRE_LIST.at(-1)?.value).toBe('Thriller');
    for (const genre of GENRE_LIST) expect(genre.label).toBe(genre.value);
  });

  it('gives Horror the Fantasy banner on the image host', () => {
    const byName = Object.fromEntries(GENRE_LIST.map((g) => [g.value, g.thumbnail]));
    expect(byName.Horror).toBe(byName.Fantasy);
    expect(byName.Fantasy).toBe(
      'https://img.anilist.test/file/anilistcdn/media/anime/banner/101759-MhlCoeqnODso.jpg',
    );
  });
});

it('puts modules under the documents folder without a trailing slash', () => {
  expect(MODULE_DIR.endsWith('/')).toBe(false);
  // The expected side puts 'modules' straight after documentDirectory, so that value has to bring
  // its own slash, while MODULE_DIR must not end in one.
  expect(`${MODULE_DIR}/x`).toBe(`${documentDirectory}modules/x`);
});

it.each([
  [undefined, {}],
  [{}, {}],
  [
    { APP_ENV: 'alpha', VERSION: '2.0.0' },
    { APP_ENV: 'alpha', VERSION: '2.0.0' },
  ],
])('reads Env from build settings %j', (settings, env) => {
  expect(readEnv(settings)).toEqual(env);
});
