/*
 * Answers TMDB lookups from fixed tables: find and search lead to a show id, the show lists its
 * seasons, and a season lists its episodes. Each handler is wrapped so that the API key is checked
 * before anything else happens. Nothing is stored between requests, so the same query gives the
 * same answer and no reset is needed. Show 1001 has a hand-written first season in two languages,
 * while other seasons are generated.
 */
import type { StandInContext } from '../context';
import { type Handler, type Router, sendJson } from '../router';

/**
 * standInSettings repeats this string as a literal for TMDB_API_KEY. If the two drift apart, every
 * call made with those settings gets a 401.
 */
export const STAND_IN_TMDB_KEY = 'stand-in-tmdb-key';

// Shows by TMDB id. 1001 is the main title; the others cover the season
// choice: two seasons in the year but in other months, two on the same day,
// and a season without an air date.
const shows: Record<string, unknown> = {
  1001: {
    id: 1001,
    name: 'Test Show',
    seasons: [
      { season_number: 0, air_date: '2019-12-01', episode_count: 2 },
      { season_number: 1, air_date: '2020-04-05', episode_count: 12 },
      { season_number: 2, air_date: '2021-10-03', episode_count: 12 },
    ],
  },
  1002: {
    id: 1002,
    name: 'Second Show',
    seasons: [{ season_number: 1, air_date: '2021-01-10', episode_count: 3 }],
  },
  1003: {
    id: 1003,
    name: 'Third Show',
    seasons: [{ season_number: 1, air_date: '2022-07-02', episode_count: 3 }],
  },
  1005: {
    id: 1005,
    name: 'Fifth Show',
    seasons: [{ season_number: 1, air_date: '2023-04-09', episode_count: 3 }],
  },
  1006: {
    id: 1006,
    name: 'Split Year',
    seasons: [
      { season_number: 1, air_date: '2020-01-10', episode_count: 12 },
      { season_number: 2, air_date: '2020-07-10', episode_count: 12 },
    ],
  },
  1007: {
    id: 1007,
    name: 'Same Day',
    seasons: [
      { season_number: 1, air_date: '2020-04-05', episode_count: 12 },
      { season_number: 2, air_date: '2020-04-05', episode_count: 13 },
    ],
  },
  1008: {
    id: 1008,
    name: 'No Air Date',
    seasons: [
      { season_number: 1, air_date: '', episode_count: 12 },
      { season_number: 2, air_date: null, episode_count: 12 },
    ],
  },
};

/**
 * Season 1 of show 1001 by language. The gaps are uneven: episode 1 has an overview only in
 * English, episode 2 only in French, and episode 12 a name only in French. Filling one in removes
 * a case where one language has to make up for the other.
 */
const mainSeason: Record<string, unknown[]> = {
  en: [
    { episode_number: 1, name: 'The Beginning', overview: 'First.', still_path: '/s1e1.jpg' },
    { episode_number: 2, name: 'Episode 2', overview: '', still_path: '/s1e2.jpg' },
    { episode_number: 7, name: 'Seventh', overview: 'Seven.', still_path: null },
    { episode_number: 12, name: null, overview: 'Twelve.', still_path: '/s1e12.jpg' },
  ],
  fr: [
    { episode_number: 1, name: 'Le début', overview: '', still_path: '/s1e1.jpg' },
    { episode_number: 2, name: 'Episode 2', overview: 'Deux.', still_path: '/s1e2.jpg' },
    { episode_number: 7, name: 'Episode 7', overview: 'Sept.', still_path: null },
    { episode_number: 12, name: 'Douze', overview: '', still_path: '/s1e12.jpg' },
  ],
};

// Every other season: three plain episodes named after the show.
function plainSeason(id: string, season: string) {
  // Show 1002, season 1, second entry: "Show 1002 chapter 2" with the still /s1002-1e2.jpg. The
  // list has three episodes whatever episode_count the show states.
  return [1, 2, 3].map((n) => ({
    episode_number: n,
    name: `Show ${id} chapter ${n}`,
    overview: `Season ${season}, part ${n}.`,
    still_path: `/s${id}-${season}e${n}.jpg`,
  }));
}

/**
 * Matched on the exact title, case included. Test Show is absent, so a search for it finds
 * nothing, though it can be reached through find.
 */
const searchResults: Record<string, number> = {
  'Second Show': 1002,
  'Third Show': 1003,
  'Fifth Show': 1005,
};

/**
 * The French entry has no title key and a blank overview, so a reader of this answer meets both an
 * absent and an empty field.
 */
const translations = {
  translations: [
    { iso_639_1: 'en', data: { name: 'Test Show', title: '', overview: 'A test show.' } },
    { iso_639_1: 'fr', data: { name: 'Série test', overview: '' } },
  ],
};

// The stand-in for TMDB's v3 API under /tmdb/3; every call needs the test key.
export function registerTmdb(router: Router, _context: StandInContext) {
  // Wraps a handler with the key check. The handler's result is returned so that the server's
  // await also covers a wrapped handler that is asynchronous.
  const keyed =
    (handler: Handler): Handler =>
    (req, res, params) => {
      if (req.query.get('api_key') !== STAND_IN_TMDB_KEY) {
        sendJson(res, 401, { status_code: 7, status_message: 'Invalid API key' });
        return;
      }
      return handler(req, res, params);
    };
  const notFound = (res: Parameters<Handler>[1]) =>
    sendJson(res, 404, { status_code: 34, status_message: 'The resource you requested could not be found.' });

  router.get(
    '/tmdb/3/find/:id',
    keyed((req, res, { id }) => {
      if (req.query.get('external_source') !== 'tvdb_id') {
        sendJson(res, 400, { status_code: 22, status_message: 'Invalid external source.' });
        return;
      }
      // External ids map to show ids: 5001 leads to 1001 and 5005 to 1005. Any other number is
      // still a 200, with an empty tv_results list rather than an error.
      const found: Record<string, number> = { 5001: 1001, 5005: 1005 };
      sendJson(res, 200, {
        movie_results: [],
        tv_results: found[id] ? [{ id: found[id], name: `Show ${found[id]}` }] : [],
      });
    }),
  );

  router.get(
    '/tmdb/3/search/:type',
    keyed((req, res) => {
      // The type in the path is not looked at, so a film search gets the same result as a show
      // search.
      const id = searchResults[req.query.get('query') ?? ''];
      sendJson(res, 200, { page: 1, results: id ? [{ id }] : [], total_results: id ? 1 : 0 });
    }),
  );

  router.get(
    '/tmdb/3/tv/:id',
    keyed((_req, res, { id }) => (shows[id] ? sendJson(res, 200, shows[id]) : notFound(res))),
  );

  router.get(
    '/tmdb/3/tv/:id/season/:n',
    keyed((req, res, { id, n }) => {
      if (!shows[id]) return notFound(res);
      // The value must equal a table key: fr gives the French list, while fr-FR or de falls back
      // to English. Generated seasons ignore the language.
      const language = req.query.get('language') ?? 'en';
      // Only the show is checked for existence, not the season: season 9 of show 1002 also gets
      // three generated episodes.
      const episodes =
        id === '1001' && n === '1' ? (mainSeason[language] ?? mainSeason.en) : plainSeason(id, n);
      sendJson(res, 200, { season_number: Number(n), episodes });
    }),
  );

  // One handler serves all three paths and ignores the ids, so even an unknown show gets these
  // translations.
  const translated = keyed((_req, res) => sendJson(res, 200, translations));
  router.get('/tmdb/3/tv/:id/translations', translated);
  router.get('/tmdb/3/movie/:id/translations', translated);
  router.get('/tmdb/3/tv/:id/season/:n/translations', translated);
}
