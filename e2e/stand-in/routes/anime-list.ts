import { createHash } from 'node:crypto';

import type { StandInContext } from '../context';
import { realShapedList } from '../real-shaped-list';
import { type Router, sendJson } from '../router';

// The titles the tests name, in the list's own record forms: the list has
// been published in two (since 2026 `tvdb_id`, and `themoviedb_id` as
// `{tv}` or `{movie: […]}`, with `season` objects; before, plain numbers or
// digit texts under `themoviedb_id` and `thetvdb_id`).
export const knownRecords = [
  {
    anilist_id: 101,
    themoviedb_id: { tv: 1001 },
    tvdb_id: 5001,
    season: { tvdb: 1, tmdb: 1 },
    imdb_id: ['tt0000101'],
    mal_id: 9001,
    type: 'TV',
  },
  { anilist_id: 102, thetvdb_id: 5002 },
  { anilist_id: 105, tvdb_id: 5005, season: { tvdb: 1 } },
  // An AniList id held as text matches no title.
  { anilist_id: '103', themoviedb_id: 1003 },
  { anilist_id: 104, themoviedb_id: { movie: [1104, 1105] }, type: 'MOVIE' },
  { anilist_id: 106, themoviedb_id: { tv: 1006 }, season: { tmdb: 2 } },
  { anilist_id: 107, themoviedb_id: 1007 },
  { anilist_id: 108, themoviedb_id: '1008' },
  // Fields of an unexpected shape count as absent, so this one is searched.
  { anilist_id: 110, themoviedb_id: '1001,1002', thetvdb_id: { id: 5001 } },
  // Not an id a request may carry: the next step is taken instead.
  { anilist_id: 111, themoviedb_id: 1.5, thetvdb_id: 5005 },
  // A film entry names no show, so a show title falls back to its TVDB id.
  { anilist_id: 112, themoviedb_id: { movie: [1112] }, tvdb_id: 5005 },
  // A later record for a title already listed never wins.
  { anilist_id: 101, themoviedb_id: 1002 },
];

// Filler records like the real list's, so the list has a realistic bulk;
// every other one in the newer form.
export function fillerRecords(count: number, firstId = 300_000) {
  return Array.from({ length: count }, (_, i) => {
    const tmdb = i % 3 === 0 ? 700_000 + i : undefined;
    const tvdb = i % 2 === 0 ? 800_000 + i : undefined;
    const newer = i % 4 < 2;
    const movie = i % 5 === 0;
    return {
      anilist_id: firstId + i,
      mal_id: 500_000 + i,
      ...(newer
        ? { themoviedb_id: tmdb && (movie ? { movie: [tmdb] } : { tv: tmdb }), tvdb_id: tvdb }
        : { themoviedb_id: tmdb, thetvdb_id: tvdb }),
      kitsu_id: 900_000 + i,
      type: movie ? 'MOVIE' : 'TV',
      'anime-planet_id': `filler-title-${i}`,
    };
  });
}

type Shape = 'array' | 'object' | 'empty';

// The AniList → TMDB/TVDB id-mapping list; no key needed. POST /__anime-list
// with {"shape":"object"} makes it answer something that is not a list.
export function registerAnimeList(router: Router, context: StandInContext) {
  const list = [...knownRecords, ...fillerRecords(2000)];
  let shape: Shape = 'array';
  context.onReset(() => (shape = 'array'));
  // POST /__anime-list-hold {"hold":true} keeps answers back until {"hold":false}.
  let held: Promise<void> = Promise.resolve();
  let release = () => {};
  // POST /__anime-list-size {"count":n} pads the list to n entries shaped like
  // the real one's, which has about 42k.
  let size = 0;
  const padded = new Map<number, unknown[]>();
  const sized = (base: unknown[]) => {
    if (size <= base.length) return base;
    if (!padded.has(size))
      padded.set(size, [...base, ...realShapedList(size - base.length, { firstAnilistId: 400_000 })]);
    return padded.get(size)!;
  };
  context.onReset(() => {
    release();
    held = Promise.resolve();
    size = 0;
  });

  // Each version of the list names itself (ETag, Last-Modified) and answers
  // a conditional request for the same version with 304, as a file host does.
  const written = new WeakMap<object, { text: string; etag: string }>();
  router.get('/lists/anime-list-full.json', async (req, res) => {
    await held;
    const body = shape === 'object' ? {} : shape === 'empty' ? [] : sized(list);
    if (!written.has(body)) {
      const text = JSON.stringify(body);
      written.set(body, { text, etag: `"${createHash('sha1').update(text).digest('hex').slice(0, 16)}"` });
    }
    const { text, etag } = written.get(body)!;
    const headers = { etag, 'last-modified': 'Mon, 05 Jan 2026 10:00:00 GMT' };
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', ...headers });
    res.end(text);
  });
  router.post('/__anime-list', (req, res) => {
    shape = (JSON.parse(req.body || '{}') as { shape?: Shape }).shape ?? 'array';
    sendJson(res, 200, { shape });
  });
  router.post('/__anime-list-hold', (req, res) => {
    const hold = (JSON.parse(req.body || '{}') as { hold?: boolean }).hold === true;
    release();
    if (hold) held = new Promise((resolve) => (release = resolve));
    else held = Promise.resolve();
    sendJson(res, 200, { hold });
  });
  router.post('/__anime-list-size', (req, res) => {
    size = Math.max(0, Math.floor(Number((JSON.parse(req.body || '{}') as { count?: number }).count) || 0));
    sendJson(res, 200, { count: size });
  });
}
