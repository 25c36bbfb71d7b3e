import { inspect } from 'node:util';

import { type StandIn, startStandIn } from '../../../e2e/stand-in/server';
import { loadWithStandIn, postStandIn, resetStandIn, standInLog } from '../../../test/stand-in';
import type { TmdbMedia } from './tmdb';

/**
 * These are types only and load nothing; the modules themselves must be required inside the
 * loadWithStandIn callback, once the server's URL is known.
 */
type Tmdb = typeof import('./index');
type List = typeof import('./id-mapping-list');

/**
 * Expected in the query of TMDB requests, and searched for in console output, where it must not
 * appear.
 */
const KEY = 'stand-in-tmdb-key';

/**
 * Builds a title with only the fields the lookups read. The extra fields are spread last, so {
 * format: 'MOVIE' } replaces the default 'TV'.
 */
const media = (
  id: number,
  english: string | null,
  userPreferred: string | null,
  start: string | null,
  more = {},
) => {
  // '2020-04-05' becomes year 2020, month 4, day 5; a null start gives a null startDate, not an
  // object of empty parts.
  const [year, month, day] = start ? start.split('-').map(Number) : [];
  return {
    id,
    format: 'TV',
    title: { english, userPreferred },
    startDate: start ? { year, month, day } : null,
    episodes: 12,
    ...more,
  } as TmdbMedia;
};

/**
 * Listed with TMDB id 1001, so its lookups need neither a find request nor a title search.
 */
const testShow = media(101, 'Test Show', 'Tesuto Shou', '2020-04-05');
/**
 * Listed with a TVDB id that the find request does not resolve, so its lookups end in the title
 * search, which gives 1002.
 */
const secondShow = media(102, 'Second Show', 'Dai Ni', '2021-01-10');

let standIn: StandIn;
let tmdb: Tmdb;
/**
 * Must come from the same load as tmdb: afterEach waits on this module's list, so a test that
 * loads the modules again has to reassign both.
 */
let list: List;
let consoleError: jest.SpyInstance;
let consoleWarn: jest.SpyInstance;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

beforeEach(async () => {
  await resetStandIn(standIn.url);
  // A fresh module each time, so the id-mapping list starts undownloaded.
  ({ tmdb, list } = loadWithStandIn(standIn.url, () => ({
    tmdb: require('./index') as Tmdb,
    list: require('./id-mapping-list') as List,
  })));
  // Spied on afresh for each test, so call counts start at zero.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  // The map of a list downloaded in the test is written before the folder goes.
  await list.idMappingListSettled();
  consoleError.mockRestore();
  consoleWarn.mockRestore();
  jest.restoreAllMocks();
});

/**
 * Keeps only path and query, in the order the server received them, so comparing the whole array
 * also checks order and that nothing extra was asked.
 */
const requests = async () => (await standInLog(standIn.url)).map(({ path, query }) => ({ path, query }));
const keyed = (query: Record<string, string> = {}) => ({ api_key: KEY, ...query });
/**
 * The empty query is part of the check: the list is fetched without the TMDB key.
 */
const LIST = { path: '/lists/anime-list-full.json', query: {} };

describe('TMDB episode info', () => {
  it('goes straight from a listed TMDB id to its season, and fills in what TMDB has', async () => {
    const items = await tmdb.getEpisodeInfo(testShow);
    // getEpisodeInfo turns failures into an empty list, so a failure shows up here first, before
    // the less telling comparisons below.
    expect(consoleError).not.toHaveBeenCalled();
    expect(await requests()).toEqual([
      LIST,
      { path: '/tmdb/3/tv/1001', query: keyed() },
      { path: '/tmdb/3/tv/1001/season/1', query: keyed({ language: 'en' }) },
    ]);
    const still = (name: string) => `${standIn.url}/tmdb-img/t/p/w500/${name}`;
    // "Episode 2" goes whole; a missing still is null; a nameless episode stays.
    expect(items).toEqual([
      {
        title: 'The Beginning',
        description: 'First.',
        image: still('s1e1.jpg'),
        episodeNumber: 1,
        locale: 'en',
      },
      { title: 'Seventh', description: 'Seven.', image: null, episodeNumber: 7, locale: 'en' },
      { title: null, description: 'Twelve.', image: still('s1e12.jpg'), episodeNumber: 12, locale: 'en' },
    ]);
    // Follows the built image URL to make sure that it leads to something the server has, not just
    // that it has the expected form.
    const picture = await fetchStatus(items[0].image!);
    expect(picture).toBe(200);
  });

  it.each([
    [
      'a TVDB id that TMDB does not know falls back to the English title',
      secondShow,
      [
        LIST,
        { path: '/tmdb/3/find/5002', query: keyed({ external_source: 'tvdb_id' }) },
        {
          path: '/tmdb/3/search/tv',
          query: keyed({ language: 'en-US', query: 'Second Show', page: '1', include_adult: 'true' }),
        },
        { path: '/tmdb/3/tv/1002', query: keyed() },
        { path: '/tmdb/3/tv/1002/season/1', query: keyed({ language: 'en' }) },
      ],
    ],
    [
      'a TVDB id that TMDB knows',
      media(105, 'Fifth Show', null, '2023-04-09'),
      [
        LIST,
        { path: '/tmdb/3/find/5005', query: keyed({ external_source: 'tvdb_id' }) },
        { path: '/tmdb/3/tv/1005', query: keyed() },
        { path: '/tmdb/3/tv/1005/season/1', query: keyed({ language: 'en' }) },
      ],
    ],
    [
      'a listed id held as text is no match; the preferred title is searched',
      media(103, null, 'Third Show', '2022-07-02'),
      [
        LIST,
        {
          path: '/tmdb/3/search/tv',
          query: keyed({ language: 'en-US', query: 'Third Show', page: '1', include_adult: 'true' }),
        },
        { path: '/tmdb/3/tv/1003', query: keyed() },
        { path: '/tmdb/3/tv/1003/season/1', query: keyed({ language: 'en' }) },
      ],
    ],
    [
      'list fields of the wrong type count as absent',
      media(110, 'Fifth Show', null, '2023-04-09'),
      [
        LIST,
        {
          path: '/tmdb/3/search/tv',
          query: keyed({ language: 'en-US', query: 'Fifth Show', page: '1', include_adult: 'true' }),
        },
        { path: '/tmdb/3/tv/1005', query: keyed() },
        { path: '/tmdb/3/tv/1005/season/1', query: keyed({ language: 'en' }) },
      ],
    ],
    [
      'a listed TMDB id that is no whole number is skipped for the TVDB id',
      media(111, 'Nothing', null, '2023-04-09'),
      [
        LIST,
        { path: '/tmdb/3/find/5005', query: keyed({ external_source: 'tvdb_id' }) },
        { path: '/tmdb/3/tv/1005', query: keyed() },
        { path: '/tmdb/3/tv/1005/season/1', query: keyed({ language: 'en' }) },
      ],
    ],
    ['a movie asks nothing at all', media(104, 'Film', 'Film', '2020-01-01', { format: 'MOVIE' }), []],
    [
      'without a start date no season is chosen',
      media(101, 'Test Show', null, null),
      [LIST, { path: '/tmdb/3/tv/1001', query: keyed() }],
    ],
    [
      'season 0 is never chosen',
      media(101, 'Test Show', null, '2019-12-01'),
      [LIST, { path: '/tmdb/3/tv/1001', query: keyed() }],
    ],
    [
      'an unlisted title without any title text asks TMDB nothing',
      media(999, null, null, '2020-01-01'),
      [LIST],
    ],
  ])('%s', async (_case, title, expected) => {
    const items = await tmdb.getEpisodeInfo(title);
    expect(await requests()).toEqual(expected);
    // The shortest way to episodes is list, show and season, three requests. Cases that stop after
    // two or fewer must therefore give no items.
    expect(items.length > 0).toBe(expected.length > 2);
  });

  it('takes the first record of a title that the list names twice', async () => {
    expect(await tmdb.getTMDBId(testShow)).toBe(1001);
  });

  it('shares one list download between overlapping lookups and keeps it', async () => {
    // Neither lookup waits for the other, so both need the list before it has arrived; the third
    // lookup runs after it is there. One logged download covers all three.
    await Promise.all([tmdb.getEpisodeInfo(testShow), tmdb.getEpisodeInfo(secondShow)]);
    await tmdb.getEpisodeInfo(testShow);
    expect((await requests()).filter(({ path }) => path === LIST.path)).toHaveLength(1);
  });

  // The list's own forms, old and new, for shows and films.
  it.each([
    ['a show listed as {tv}', media(106, 'Nothing', null, '2020-01-10'), 1006],
    [
      'a film listed as {movie: [...]} takes the first',
      media(104, 'Film', null, null, { format: 'MOVIE' }),
      1104,
    ],
    ['a film listed with one plain id', media(107, 'Nothing', null, null, { format: 'MOVIE' }), 1007],
    ['a show listed with a digit text', media(108, 'Nothing', null, null), 1008],
    [
      'a show listed only with films goes by its newer-spelled TVDB id',
      media(112, 'Nothing', null, null),
      1005,
    ],
    [
      'a film of a title listed only as {tv} is searched for',
      media(106, 'Second Show', null, null, { format: 'MOVIE' }),
      1002,
    ],
  ])('%s', async (_case, title, id) => {
    // Calls getTMDBId directly because getEpisodeInfo returns early for films and would not reach
    // these list forms.
    expect(await tmdb.getTMDBId(title)).toBe(id);
  });

  it.each([
    ['is not an array', { shape: 'object' }],
    ['is empty', { shape: 'empty' }],
  ])('searches when the list %s, and asks for it again only 10 minutes later', async (_case, shape) => {
    // The mocked clock reads this variable, so adding to it moves time forward without waiting.
    let now = Date.now();
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    ({ tmdb, list } = loadWithStandIn(standIn.url, () => ({
      tmdb: require('./index') as Tmdb,
      list: require('./id-mapping-list') as List,
    })));
    await postStandIn(standIn.url, '/__anime-list', shape);
    // An unusable list does not reject: the lookup goes on as if the title were unlisted and finds
    // the show by its title.
    expect(await tmdb.getTMDBId(secondShow)).toBe(1002);
    now += 9 * 60_000;
    // At 9 minutes the list is not asked for again, so this listed title is searched for too. The
    // search finds nothing, which gives undefined; null is the answer for a title without any
    // text.
    expect(await tmdb.getTMDBId(testShow)).toBeUndefined();
    expect(consoleWarn).toHaveBeenCalledTimes(1);
    expect((await requests()).map(({ path }) => path)).toEqual([
      LIST.path,
      '/tmdb/3/search/tv',
      '/tmdb/3/search/tv',
    ]);

    await postStandIn(standIn.url, '/__anime-list', { shape: 'array' });
    // 9 + 1 makes exactly 10 minutes, the first moment at which the list may be asked for again.
    now += 60_000;
    expect(await tmdb.getTMDBId(testShow)).toBe(1001);
    expect((await requests()).filter(({ path }) => path === LIST.path)).toHaveLength(2);
  });

  it('remembers a failed download for 10 minutes, and ends each lookup as it did', async () => {
    let now = Date.now();
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    ({ tmdb, list } = loadWithStandIn(standIn.url, () => ({
      tmdb: require('./index') as Tmdb,
      list: require('./id-mapping-list') as List,
    })));
    await postStandIn(standIn.url, '/__mode', { kind: 'error', path: '/lists', status: 500 });
    // Unlike an unusable list, a failed download rejects, and no title search follows.
    await expect(tmdb.getTMDBId(testShow)).rejects.toThrow('500');
    now += 5 * 60_000;
    // Five minutes later another title gets the same failure without a new request.
    await expect(tmdb.getTMDBId(secondShow)).rejects.toThrow('500');
    // The same remembered failure, seen through getEpisodeInfo, which catches it and gives an
    // empty list.
    expect(await tmdb.getEpisodeInfo(testShow)).toEqual([]);
    // Three lookups, yet only the first reached the server.
    expect((await requests()).map(({ path }) => path)).toEqual([LIST.path]);
    expect(consoleWarn).toHaveBeenCalledTimes(1);
    // The default inspect depth would cut off nested objects; 20 levels also show a key buried in
    // an error's request details.
    expect(inspect(consoleWarn.mock.calls, { depth: 20 })).not.toContain(KEY);

    // Ends the error mode and empties the request log, so the check below counts just the new
    // download.
    await resetStandIn(standIn.url);
    // 5 + 5 minutes reaches the limit of 10, so the list is downloaded again and the listed id is
    // found without asking TMDB.
    now += 5 * 60_000;
    expect(await tmdb.getTMDBId(testShow)).toBe(1001);
    expect((await requests()).map(({ path }) => path)).toEqual([LIST.path]);
  });

  it.each([
    ['the list download', '/lists', secondShow, [LIST.path]],
    ['the find request', '/tmdb/3/find', secondShow, [LIST.path, '/tmdb/3/find/5002']],
    [
      'the season request',
      '/tmdb/3/tv/1001/season',
      testShow,
      [LIST.path, '/tmdb/3/tv/1001', '/tmdb/3/tv/1001/season/1'],
    ],
  ])(
    'gives nothing, without the key in the log line, when %s fails',
    async (_case, path, title, expected) => {
      await postStandIn(standIn.url, '/__mode', { kind: 'error', path, status: 500 });
      expect(await tmdb.getEpisodeInfo(title)).toEqual([]);
      // The log must end at the failing request: a failed find, for one, must not go on to the
      // title search.
      expect((await requests()).map((request) => request.path)).toEqual(expected);
      // One line per failure, even for the season request, where getEpisodes logs and returns an
      // empty list, leaving its caller nothing to catch.
      expect(consoleError).toHaveBeenCalledTimes(1);
      expect(inspect(consoleError.mock.calls, { depth: 20 })).not.toContain(KEY);
    },
  );

  it('fills other languages from the English episode at the same position', async () => {
    const items = await tmdb.getEpisodes(1001, 1, 'fr');
    expect(items.map(({ title, description, episodeNumber }) => [episodeNumber, title, description])).toEqual(
      [
        [1, 'Le début', 'First.'],
        [7, 'Seventh', 'Sept.'],
        [12, 'Douze', 'Twelve.'],
      ],
    );
    expect(items.every(({ locale }) => locale === 'fr')).toBe(true);
    // The two languages are requested at the same time, so their order is not fixed and they are
    // sorted before comparing.
    expect((await requests()).map(({ query }) => query.language).sort()).toEqual(['en', 'fr']);
  });
});

describe('TMDB translations', () => {
  // The suffix "(1)" is the number of the season chosen by the start date, added to the show's own
  // title.
  it('gives one item per language, titled after the season when the show has several', async () => {
    expect(await tmdb.getMediaTranslations(testShow)).toEqual([
      { locale: 'en', description: 'A test show.', title: 'Test Show (1)' },
      { locale: 'fr', description: null, title: 'Série test (1)' },
    ]);
  });

  it('gives nothing when the title has no TMDB id', async () => {
    // Unlisted and without title text, so the id is null and no translations are requested.
    expect(await tmdb.getMediaTranslations(media(999, null, null, null))).toEqual([]);
  });
});

/**
 * Resolves with the status once a response arrives and rejects if the connection fails.
 */
function fetchStatus(url: string) {
  const http = require('node:http') as typeof import('node:http');
  return new Promise<number | undefined>((resolve, reject) =>
    http.get(url, (res) => resolve(res.statusCode)).on('error', reject),
  );
}
