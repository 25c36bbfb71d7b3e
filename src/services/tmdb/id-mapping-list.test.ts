import { fileSystem } from '@/platform/file-system';

import { type StandIn, startStandIn } from '../../../e2e/stand-in/server';
import { postStandIn, resetStandIn, standInLog } from '../../../test/stand-in';
import { createIdMappingList, ID_MAPPING_LIST_MAX_AGE_MS } from './id-mapping-list';

type Logged = Awaited<ReturnType<typeof standInLog>>[number] & { headers: Record<string, string> };

let standIn: StandIn;
let warn: jest.SpyInstance;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

let keptPath: string;
let clock: number;
let starts = 0;
beforeEach(async () => {
  await resetStandIn(standIn.url);
  // The counter gives each test its own folder, so no test starts with a file kept by another.
  keptPath = `${fileSystem.cacheDirectory}kept-${++starts}/anime-list.json`;
  clock = Date.parse('2026-03-01T08:00:00Z');
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

// One start of the app: a fresh list object over the same device folder.
const start = () =>
  createIdMappingList(`${standIn.url}/lists/anime-list-full.json`, {
    // Reads the variable at each call, so moving the clock also ages lists that already exist.
    now: () => clock,
    fileSystem,
    keptPath,
  });

/**
 * Counts requests, not delivered lists: a 304 or a 503 is in the log as well.
 */
const downloads = async () =>
  ((await standInLog(standIn.url)) as Logged[]).filter(({ path }) => path === '/lists/anime-list-full.json');

const readKept = async () => JSON.parse(await fileSystem.readText(keptPath)) as Record<string, unknown>;

const TEST_SHOW = { anilist_id: 101, themoviedb_id: { tv: 1001 }, thetvdb_id: 5001 };

describe('the kept id-mapping list', () => {
  it('is read by a second start without a download until it is a day old; a 304 keeps it', async () => {
    const first = start();
    expect(await first.getMapping('anilist_id', 101)).toEqual(TEST_SHOW);
    await first.settled();
    const [download] = await downloads();
    // With no map held there is nothing to fall back on, so the first request must not be
    // conditional.
    expect(download.headers['if-none-match']).toBeUndefined();
    const kept = await readKept();
    expect(kept).toMatchObject({
      version: 1,
      downloadedAt: clock,
      lastModified: 'Mon, 05 Jan 2026 10:00:00 GMT',
    });
    // Only titles are kept, as short rows.
    expect((kept.rows as unknown[]).length).toBeLessThan(2100);
    expect(kept.rows).toContainEqual([101, 1001, 0, 5001]);

    // One minute short of a day, so the kept map still counts as fresh. The two minutes added
    // further down put it one minute past.
    clock += ID_MAPPING_LIST_MAX_AGE_MS - 60_000;
    const second = start();
    expect(await second.getMapping('anilist_id', 101)).toEqual(TEST_SHOW);
    expect(await second.getMapping('anilist_id', 104)).toEqual({
      anilist_id: 104,
      themoviedb_id: { movie: 1104 },
    });
    expect(await downloads()).toHaveLength(1);

    // A day old: the kept map answers at once, and is checked in the background.
    clock += 120_000;
    const third = start();
    expect(await third.getMapping('anilist_id', 101)).toEqual(TEST_SHOW);
    // The lookup has already answered from the kept map, so the request it set off may still be on
    // its way.
    await waitForDownloads(2);
    const check = (await downloads())[1];
    expect(check.headers['if-none-match']).toBe(kept.etag);
    expect(check.headers['if-modified-since']).toBe('Mon, 05 Jan 2026 10:00:00 GMT');
    await third.settled();
    // A 304 moves only the download time; the version tag and the rows are written back as they
    // were.
    expect(await readKept()).toMatchObject({ downloadedAt: clock, etag: kept.etag, rows: kept.rows });

    // The 304 counted as a download: the next start asks nothing again.
    const fourth = start();
    expect(await fourth.getMapping('anilist_id', 101)).toEqual(TEST_SHOW);
    expect(await downloads()).toHaveLength(2);
  });

  it('takes a changed list from the refresh, and keeps the old map when a refresh fails', async () => {
    const first = start();
    await first.getMapping('anilist_id', 101);
    await first.settled();
    const { etag } = await readKept();

    // Exactly the maximum age already counts as old, because the comparison includes equality.
    clock += ID_MAPPING_LIST_MAX_AGE_MS;
    await postStandIn(standIn.url, '/__mode', { kind: 'error', path: '/lists/', status: 503 });
    const failing = start();
    expect(await failing.getMapping('anilist_id', 101)).toEqual(TEST_SHOW);
    await waitForDownloads(2);
    // The failed refresh must not cost the map: the same list object goes on answering from it.
    expect(await failing.getMapping('anilist_id', 101)).toEqual(TEST_SHOW);
    expect((await readKept()).etag).toBe(etag);

    await postStandIn(standIn.url, '/__mode', { kind: 'normal' });
    await postStandIn(standIn.url, '/__anime-list-size', { count: 3000 });
    // A failure is remembered in memory only, so a new start may ask again at once, although the
    // clock has not moved.
    const changed = start();
    // This answer still comes from the old map; the longer list takes its place once the
    // background download is done.
    await changed.getMapping('anilist_id', 101);
    await waitForDownloads(3);
    await changed.settled();
    const renewed = await readKept();
    expect(renewed.etag).not.toBe(etag);
    expect(renewed.downloadedAt).toBe(clock);
    expect((renewed.rows as unknown[]).length).toBeGreaterThan(2100);
  });

  it('downloads afresh when the kept file cannot be read', async () => {
    // The list makes this folder only when it saves, so the test has to create it before planting
    // a file.
    await fileSystem.makeDirectory(keptPath.slice(0, keptPath.lastIndexOf('/')));
    // JSON cut off in the middle makes the parse throw, which is treated as having no kept map.
    await fileSystem.writeText(keptPath, '{"version":1,"downloadedAt":');
    const list = start();
    expect(await list.getMapping('anilist_id', 101)).toEqual(TEST_SHOW);
    expect(await downloads()).toHaveLength(1);
    await list.settled();
    expect(await readKept()).toMatchObject({ version: 1, downloadedAt: clock });
  });
});

async function waitForDownloads(count: number) {
  // Up to 200 looks with 10 ms between them, so a missing request fails after about two seconds
  // with a clear message.
  for (let tries = 0; tries < 200; tries++) {
    if ((await downloads()).length >= count) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`expected ${count} downloads`);
}
