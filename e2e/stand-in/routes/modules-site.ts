/*
 * Serves the built packages and a small site whose steps depend on each other. A lookup turns an
 * AniList id into a show id and a slug, the episode list wants that slug back in a header, the
 * server list hands out tokens, and the container route checks the token before it returns media
 * links. Two values outlive a request: the cache of built packages and the episode count, of which
 * a reset clears only the count.
 */
import { buildPackage } from '../../module-fixtures/packages';
import type { StandInContext } from '../context';
import { type Router, sendJson, sendText } from '../router';

/**
 * Keyed by AniList id; the same number follows "show-" in the show ids, so both the lookup and the
 * episode list resolve through this table.
 */
const SHOWS: Record<string, string> = {
  '101': 'test-show',
  '102': 'second-show',
  '103': 'third-show',
  '104': 'movie-show',
  '105': 'fifth-show',
};

/**
 * The entries differ on purpose in what they carry: only the second has its own title, text and
 * picture, the numbers jump from 2 to 7 and on to 12.5, and the last two have no section.
 */
function episodes(base: string) {
  return [
    { number: '1', id: 'ep-1', extra: { token: 't1', nested: { n: 1 } }, section: 'Season 1' },
    {
      number: '2',
      id: 'ep-2',
      title: 'Own title',
      description: 'Own text',
      thumbnail: `${base}/img/own.png`,
      section: 'Season 1',
    },
    { number: '7', id: 'ep-7' },
    { number: '12.5', id: 'ep-12.5', isFiller: true, unknown: 'dropped' },
  ];
}

/**
 * The Opening segment runs from second 10 to 95, and the subtitles spec seeks to 10.5 to have the
 * skip button offered, so a later start would break that test.
 */
function container(base: string) {
  return {
    videos: [
      {
        quality: '720p',
        format: 'hls',
        file: { url: `${base}/media/720/index.m3u8`, headers: { Referer: `${base}/` } },
      },
      { quality: '1080p', file: { url: `${base}/media/1080.mp4` } },
    ],
    subtitles: [{ language: 'English', format: 'vtt', file: { url: `${base}/media/en.vtt` } }],
    fonts: [],
    timestamps: [{ type: 'Opening', startTime: 10, endTime: 95 }],
  };
}

// Episode 2's own server: three subtitle tracks and no skip segments, so the
// player asks the skip-times service.
function subsContainer(base: string) {
  // Only the English track states its format; for the other two the file address is the sole hint,
  // and the Spanish one has a query after its extension.
  return {
    videos: [{ quality: '1080p', file: { url: `${base}/media/1080.mp4` } }],
    subtitles: [
      { language: 'English', format: 'vtt', file: { url: `${base}/media/en.vtt` } },
      { language: 'Spanish', file: { url: `${base}/media/es.srt?delay=300` } },
      { language: 'Signs', file: { url: `${base}/media/signs.ass` } },
    ],
    fonts: [],
  };
}

// The test packages (built for this stand-in's own address) and the site the
// sample module's script talks to.
export function registerModulesSite(router: Router, { baseUrl, onReset }: StandInContext) {
  const built = new Map<string, Uint8Array | undefined>();
  // POST /__episodes {"count":n} makes every show list n plain episodes.
  let count = 0;
  onReset(() => (count = 0));
  router.post('/__episodes', (req, res) => {
    // A missing or non-numeric count becomes NaN and then 0, a negative one is raised to 0, and a
    // fraction is cut: 3.7 gives 3. Zero switches the episode list back to the fixed sample.
    count = Math.max(0, Math.floor(Number((JSON.parse(req.body || '{}') as { count?: number }).count) || 0));
    sendJson(res, 200, { count });
  });
  const plainEpisodes = () =>
    Array.from({ length: count }, (_, i) => ({
      number: String(i + 1),
      id: `ep-${i + 1}`,
      title: `Episode title ${i + 1}`,
      description: `What happens in episode ${i + 1}.`,
    }));
  router.get('/packages/:name', (_req, res, { name }) => {
    // Testing with has rather than the stored value means that a name with no package, kept as
    // undefined, is not built again on the next request. The address is read here, not at
    // registration, when it is still unset.
    if (!built.has(name)) built.set(name, buildPackage(name, baseUrl()));
    const body = built.get(name);
    if (!body) {
      sendText(res, 404, '<!doctype html><title>Not found</title><h1>Not found</h1>', 'text/html');
      return;
    }
    sendText(res, 200, Buffer.from(body), 'application/octet-stream');
  });

  router.get('/site/lookup', (req, res) => {
    const id = req.query.get('anilist') ?? '';
    // For anilist=101 the answer is id show-101 with slug test-show; an id outside the table gets
    // the 404.
    const slug = SHOWS[id];
    if (!slug) sendJson(res, 404, { error: 'not found' });
    else sendJson(res, 200, { id: `show-${id}`, slug });
  });

  router.get('/site/search', (req, res) => {
    const base = baseUrl();
    const results: Record<string, unknown>[] = [
      {
        id: 'show-101',
        title: 'Test Show',
        thumbnail: `${base}/img/show-101.png`,
        extra: { slug: 'test-show' },
      },
      { id: 'show-102', title: 'Test Show 2', thumbnail: `${base}/img/show-102.png`, extra: null },
    ];
    // The results are created afresh for each request, so removing the thumbnail spoils this one
    // answer and leaves later searches whole.
    if (req.query.get('q') === 'invalid') delete results[1].thumbnail;
    sendJson(res, 200, { results });
  });

  router.get('/site/anime/:id/episodes', (req, res, { id }) => {
    if (id === 'show-bad') {
      // Here the number is numeric and not a string as in the other lists, which makes the entry
      // malformed although the status is 200.
      sendJson(res, 200, [{ number: 3, id: 'x' }]);
      return;
    }
    // show-101 becomes 101 and then test-show, which the x-slug header must equal. Node
    // lower-cases header names, hence the spelling of the key below.
    const slug = SHOWS[id.replace(/^show-/, '')];
    if (!slug) sendJson(res, 404, { error: 'not found' });
    else if (req.headers['x-slug'] !== slug) sendJson(res, 400, { error: 'missing slug' });
    else sendJson(res, 200, count > 0 ? plainEpisodes() : episodes(baseUrl()));
  });

  // Episode 2 gets the subs server ahead of main. The broken entry has no branch in the container
  // route, so asking for it ends in that route's 403.
  router.get('/site/episode/:id/servers', (_req, res, { id }) =>
    sendJson(res, 200, [
      ...(id === 'ep-2' ? [{ name: 'subs', extraData: { token: 'abc' } }] : []),
      { name: 'main', extraData: { token: 'abc' } },
      { name: 'backup', extraData: null },
      { name: 'broken' },
      // A minute-long clip, for jumps of ten seconds and more.
      { name: 'long' },
      // One HLS stream with two variants, chosen by track.
      { name: 'stream' },
    ]),
  );

  router.get('/site/container/:name', (req, res, { name }) => {
    const base = baseUrl();
    // Only main and subs check the token. With a wrong one they fall through to the last branch,
    // the same 403 an unknown name gets.
    if (name === 'main' && req.query.get('token') === 'abc') sendJson(res, 200, container(base));
    else if (name === 'subs' && req.query.get('token') === 'abc') sendJson(res, 200, subsContainer(base));
    else if (name === 'backup')
      sendJson(res, 200, { videos: [{ quality: '480p', file: { url: `${base}/media/480.mp4` } }] });
    else if (name === 'long')
      sendJson(res, 200, { videos: [{ file: { url: `${base}/media/360-60s.mp4` } }] });
    else if (name === 'stream')
      sendJson(res, 200, { videos: [{ format: 'hls', file: { url: `${base}/media/master.m3u8` } }] });
    else sendJson(res, 403, { error: 'bad token' });
  });

  router.get('/site/notfound', (_req, res) => sendText(res, 404, 'nope'));

  router.get('/site/slow', async (req, res) => {
    // Without ms the answer waits one second; ms=250 makes it a quarter of a second.
    await new Promise((resolve) => setTimeout(resolve, Number(req.query.get('ms') ?? 1000)));
    sendJson(res, 200, { slow: true });
  });
}
