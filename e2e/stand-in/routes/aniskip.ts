import type { StandInContext } from '../context';
import { type Router, sendJson } from '../router';

type Result = { interval: { startTime: number; endTime: number }; skipType: string; episodeLength: number };
// `answer` replaces the service's reply for the episode, for odd shapes.
type Entry = {
  malId: string;
  episode: string;
  results: Result[];
  answer?: { status: number; body: unknown };
};

// 40101 is the main title's MyAnimeList id; its episode 2 plays a 12 s clip
// whose container names no segments.
const defaults = (): Entry[] => [
  {
    malId: '40101',
    episode: '2',
    results: [{ interval: { startTime: 0, endTime: 6 }, skipType: 'op', episodeLength: 12 }],
  },
];

// AniSkip v2, answering as the public service does: 200 with what it knows,
// 404 with `found: false` when it knows nothing, 400 for bad input. At most
// one result per asked type, in the order asked, and only entries whose
// length is within 20 s of `episodeLength`. POST /__aniskip {malId, episode,
// results, answer?} adds entries; GET /__aniskip/log lists the raw query strings
// (the generic log keeps only the last of repeated keys).
export function registerAniskip(router: Router, { onReset }: StandInContext) {
  let entries = defaults();
  const log: { path: string; rawQuery: string }[] = [];
  onReset(() => {
    entries = defaults();
    log.length = 0;
  });

  router.post('/__aniskip', (req, res) => {
    const entry = JSON.parse(req.body || '{}') as Entry;
    entries.push({
      ...entry,
      malId: String(entry.malId),
      episode: String(entry.episode),
      results: entry.results ?? [],
    });
    sendJson(res, 200, { ok: true });
  });
  router.get('/__aniskip/log', (_req, res) => sendJson(res, 200, log));

  router.get('/aniskip/v2/skip-times/:malId/:episode', (req, res, { malId, episode }) => {
    log.push({ path: req.path, rawQuery: req.url.split('?')[1] ?? '' });
    const types = req.query.getAll('types[]');
    const length = Number(req.query.get('episodeLength'));
    const number = Number(episode);
    const problems = [
      ...(/^\d+$/.test(malId) ? [] : ['animeId must be a positive integer']),
      ...(Number.isFinite(number) && number >= 0 ? [] : ['episodeNumber must not be less than 0']),
      ...(req.query.has('episodeLength') && Number.isFinite(length) && length >= 0
        ? []
        : ['episodeLength must not be less than 0']),
      ...(types.length ? [] : ['types must contain at least 1 elements']),
    ];
    if (problems.length) {
      sendJson(res, 400, { statusCode: 400, message: problems, error: 'Bad Request' });
      return;
    }
    const matching = entries.filter((entry) => entry.malId === malId && Number(entry.episode) === number);
    const answer = matching.find((entry) => entry.answer)?.answer;
    if (answer) {
      sendJson(res, answer.status, answer.body);
      return;
    }
    const known = matching
      .flatMap((entry) => entry.results)
      .filter((result) => Math.abs(result.episodeLength - length) <= 20);
    const results = types.flatMap((type, i) => {
      const found = known.find((result) => result.skipType === type);
      return found ? [{ ...found, skipId: `stand-in-${malId}-${episode}-${i}` }] : [];
    });
    if (!results.length) {
      sendJson(res, 404, { found: false, results: [], message: 'No episode found', statusCode: 404 });
      return;
    }
    sendJson(res, 200, { found: true, results, message: 'Successfully found skip times', statusCode: 200 });
  });
}
