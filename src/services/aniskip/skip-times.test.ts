import { type StandIn, startStandIn } from '../../../e2e/stand-in/server';
import { getStandIn, loadWithStandIn, postStandIn, resetStandIn } from '../../../test/stand-in';

/**
 * A type only, so the module itself is not loaded before the server's address is known.
 */
type SkipTimes = typeof import('./skip-times');

let standIn: StandIn;
let skipTimes: SkipTimes;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await resetStandIn(standIn.url);
  // The module builds its HTTP client with the base address while loading, so this has to come
  // after the server has started.
  skipTimes = loadWithStandIn(standIn.url, () => require('./skip-times') as SkipTimes);
});

const rawLog = () => getStandIn<{ path: string; rawQuery: string }[]>(standIn.url, '/__aniskip/log');
const result = (skipType: string, startTime: number, endTime: number, episodeLength = 1440) => ({
  interval: { startTime, endTime },
  skipType,
  episodeLength,
});

// The match is exact and case-sensitive, so "OP" gets the fallback. "toString" does too, because
// only the table's own keys count and not those inherited from Object.
it.each([
  ['op', 'Opening'],
  ['ed', 'Ending'],
  ['mixed-ed', 'Mixed ED'],
  ['mixed-op', 'Mixed OP'],
  ['recap', 'Recap'],
  ['OP', 'Timestamp'],
  ['', 'Timestamp'],
  ['intro', 'Timestamp'],
  ['toString', 'Timestamp'],
])('getTypeName(%j) is %j', (skipType, name) => {
  expect(skipTimes.getTypeName(skipType)).toBe(name);
});

it.each([
  ['1', 1],
  ['7.5', 7],
  ['OVA', 0],
  ['12abc', 12],
])('episode %j is asked as %i', (number, episode) => {
  expect(skipTimes.skipTimesEpisode(number)).toBe(episode);
});

describe('getTimestamps against the service', () => {
  it('asks with the five types in order, then the length, and names what it gets', async () => {
    // Posted as op, recap, ed and expected back as ed, op, recap, so a result in posting order
    // would fail.
    await postStandIn(standIn.url, '/__aniskip', {
      malId: 5,
      episode: 3,
      results: [result('op', 85, 175), result('recap', 0, 60), result('ed', 1300, 1390)],
    });
    const segments = await skipTimes.getTimestamps(3, 5, 1445.17);

    // In the service's order, which follows the asked types.
    expect(segments).toEqual([
      { type: 'Ending', startTime: 1300, endTime: 1390 },
      { type: 'Opening', startTime: 85, endTime: 175 },
      { type: 'Recap', startTime: 0, endTime: 60 },
    ]);
    const [request] = await rawLog();
    expect(request.path).toBe('/aniskip/v2/skip-times/5/3');
    expect(decodeURIComponent(request.rawQuery)).toBe(
      'types[]=ed&types[]=mixed-ed&types[]=mixed-op&types[]=op&types[]=recap&episodeLength=1445.17',
    );
  });

  // The first row posts nothing and relies on the server's own 404, which the client accepts as an
  // answer.
  it.each([
    ['404 "not found"', undefined, []],
    ['200 without results', { status: 200, body: { found: true, statusCode: 200 } }, []],
    ['200 with null results', { status: 200, body: { found: true, results: null } }, []],
  ])('reads %s as no segments', async (_name, answer, segments) => {
    if (answer) await postStandIn(standIn.url, '/__aniskip', { malId: 5, episode: 1, answer });
    await expect(skipTimes.getTimestamps(1, 5, 1440)).resolves.toEqual(segments);
  });

  // The first row passes the status check and fails in the schema; the other two are rejected by
  // status, as only 200 and 404 are accepted.
  it.each([
    ['a result without interval', { status: 200, body: { results: [{ skipType: 'op' }] } }],
    ['a 500', { status: 500, body: { message: 'down' } }],
    ['a 429', { status: 429, body: { message: 'slow down' } }],
  ])('fails on %s', async (_name, answer) => {
    await postStandIn(standIn.url, '/__aniskip', { malId: 5, episode: 1, answer });
    await expect(skipTimes.getTimestamps(1, 5, 1440)).rejects.toThrow();
  });

  it('is answered 400 for a negative episode, as the service does', async () => {
    await expect(skipTimes.getTimestamps(-1, 5, 1440)).rejects.toThrow(/400/);
  });
});
