import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { createElement, type ReactNode } from 'react';

import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import Toast from 'react-native-toast-message';

import type { UseAnimeEpisodeFragmentData } from '@/api/anilist/generated/registry';

import { type StandIn, startStandIn } from '../../../e2e/stand-in/server';
import { settle } from '../../../test/frames';
import { applyStandInSettings, postStandIn, resetStandIn, standInLog } from '../../../test/stand-in';
import type { JsdomPage } from '../../../test/webview-host';
import type { EpisodeLoadStatus } from './use-episodes';

// Jest hoists this call above the imports, so the factory has to require its mock itself instead
// of using an imported name.
jest.mock('@sentry/react-native', () => require('../../../test/mocks/sentry'));

/**
 * This is the mock's own object, not a copy, so tests switch `enabled` and empty `list` in place.
 */
const pages: { enabled: boolean; list: JsdomPage[] } = jest.requireMock('react-native-webview').jsdomPages;

// Loaded once the settings point at the stand-in (see beforeAll).
let app: {
  /**
   * `typeof import(...)` exists only for the type checker and is erased, so naming the modules
   * here does not load them early.
   */
  useAnimeId: typeof import('./use-anime-id').default;
  useEpisodes: typeof import('./use-episodes').default;
  mapping: typeof import('@/modules/stores/mapping');
  currentModuleIdAtom: typeof import('@/modules/runtime/current-module').currentModuleIdAtom;
  getModuleFilePath: typeof import('@/modules/packages').getModuleFilePath;
  fileSystem: typeof import('@/platform/file-system').fileSystem;
  WebViewProvider: typeof import('@/modules/webview/webview-provider').WebViewProvider;
  createTestQueryClient: typeof import('../../../test/render').createTestQueryClient;
};

/**
 * Shared by the whole file and assigned in beforeAll, so its url can only be read inside functions
 * that run later.
 */
let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
  applyStandInSettings(standIn.url);
  // These requires must stay below applyStandInSettings: a top-level import would evaluate the
  // modules before the server's address is known.
  app = {
    useAnimeId: require('./use-anime-id').default,
    useEpisodes: require('./use-episodes').default,
    mapping: require('@/modules/stores/mapping'),
    currentModuleIdAtom: require('@/modules/runtime/current-module').currentModuleIdAtom,
    getModuleFilePath: require('@/modules/packages').getModuleFilePath,
    fileSystem: require('@/platform/file-system').fileSystem,
    WebViewProvider: require('@/modules/webview/webview-provider').WebViewProvider,
    createTestQueryClient: require('../../../test/render').createTestQueryClient,
  };
});
afterAll(() => standIn.close());

/**
 * The current module in each test unless the test sets another value.
 */
const MODULE = 'e2e-module';

/**
 * Writes the script to the path the app itself resolves for the module. The folder is created
 * first because afterEach deletes the whole modules tree. A second call overwrites the first,
 * which is how a test replaces the sample script from beforeEach.
 */
function install(moduleId: string, script: string) {
  const path = app.getModuleFilePath(moduleId, 'index.js');
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, script);
}

/**
 * A function, because the server's url is not known while the file loads. Split and join put that
 * url in place of every `__BASE__`.
 */
const sampleScript = () =>
  readFileSync(join(__dirname, '../../../e2e/module-fixtures/e2e-module/index.js'), 'utf8')
    .split('__BASE__')
    .join(standIn.url);

/**
 * The id picks the scenario: with the sample script the lookup answers "show-101" for 101 and
 * fails for 999. Fields in `more` are spread last and so win.
 */
const title = (id: number, more: Partial<UseAnimeEpisodeFragmentData> = {}): UseAnimeEpisodeFragmentData => ({
  id,
  title: { english: 'Test Show', native: null, romaji: 'Tesuto Shou', userPreferred: 'Tesuto Shou' },
  bannerImage: `${standIn.url}/anilist-img/banner/${id}.jpg`,
  coverImage: { large: `${standIn.url}/anilist-img/cover/${id}.jpg`, extraLarge: null },
  startDate: { year: 2020, month: 4, day: 5 },
  episodes: 12,
  format: 'TV',
  ...more,
});

/**
 * Replaced before each test. The wrapper reads these variables when it renders, so it picks up the
 * current test's store and cache.
 */
let store: ReturnType<typeof createStore>;
let queryClient: ReturnType<typeof app.createTestQueryClient>;
let toast: jest.SpyInstance;

beforeEach(async () => {
  // The server outlives a test, so its request log and any slowed path have to be reset for the
  // exact request lists below to hold.
  await resetStandIn(standIn.url);
  pages.enabled = true;
  // Emptied in place so `calls` sees only this test's pages.
  pages.list.length = 0;
  store = createStore();
  store.set(app.currentModuleIdAtom, MODULE);
  queryClient = app.createTestQueryClient();
  // Replaces the real toast with a recorder; restoreAllMocks puts it back after the test.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  install(MODULE, sampleScript());
});
afterEach(() => {
  queryClient.clear();
  pages.enabled = false;
  jest.restoreAllMocks();
  // `force` keeps this quiet when the folder does not exist.
  rmSync(`${app.fileSystem.documentDirectory}modules`, { recursive: true, force: true });
});

const wrapper = ({ children }: { children: ReactNode }) =>
  createElement(
    QueryClientProvider,
    { client: queryClient },
    createElement(Provider, { store }, createElement(app.WebViewProvider, null, children)),
  );

// Read once the calls under way have answered and rendered.
const sitePaths = async () => {
  await settle(queryClient);
  // Only the module's own site requests are kept; TMDB and image requests go to the same server
  // and would blur the counts.
  return (await standInLog(standIn.url)).map(({ path }) => path).filter((path) => path.startsWith('/site/'));
};

/**
 * Looks for a name in the code injected into the pages, so an empty result means that no page was
 * told to run it, whether or not a request would have followed.
 */
const calls = (name: string) =>
  pages.list.flatMap((page) => page.injected).filter((code) => code.includes(name));

describe('module id lookup', () => {
  it('answers from a stored mapping without asking the module, after reading its script', async () => {
    app.mapping.saveMapping({ anilistId: 101, moduleId: MODULE, mediaId: 'show-101' });
    // A spy without a replacement still reads the real file, so the lookup runs normally while the
    // path is recorded.
    const readText = jest.spyOn(app.fileSystem, 'readText');
    const { result } = renderHook(() => app.useAnimeId(title(101)), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual({ data: 'show-101' });
    expect(readText).toHaveBeenCalledWith(app.getModuleFilePath(MODULE, 'index.js'));
    // Two checks for one rule: the call was neither injected into a page nor seen by the server.
    expect(calls('anime.getId')).toEqual([]);
    expect(await sitePaths()).toEqual([]);
  });

  it('asks the module once when only another module has a mapping, and stores its answer beside it', async () => {
    // Same title, different module: a mapping counts only for the module that gave it, so this one
    // must not answer the lookup.
    app.mapping.saveMapping({ anilistId: 101, moduleId: 'other-module', mediaId: 'other-101' });
    const { result } = renderHook(() => app.useAnimeId(title(101)), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The module's own "dropped" field does not come through.
    expect(result.current.data).toEqual({ data: 'show-101', extraData: { slug: 'test-show' } });
    expect(await sitePaths()).toEqual(['/site/lookup']);
    // The new mapping is added after the existing one, which stays as it was. The answer's
    // extraData is stored as `extra`.
    expect(app.mapping.getMappings()).toEqual([
      { anilistId: 101, moduleId: 'other-module', mediaId: 'other-101' },
      { anilistId: 101, moduleId: MODULE, mediaId: 'show-101', extra: { slug: 'test-show' } },
    ]);
  });

  it.each([
    ['extra data with a number in it', { data: 'x', extraData: { n: 1 } }],
    ['an id that is not a text', { data: 7 }],
  ])('refuses %s and stores nothing', async (_case, answer) => {
    // JSON text is also a valid JavaScript literal, so the answer can be pasted straight into the
    // script.
    install(MODULE, `anime.getId = function () { sendResponse(${JSON.stringify(answer)}); };`);
    const { result } = renderHook(() => app.useAnimeId(title(101)), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // A refused answer must leave no mapping, or the next lookup would be answered by the bad id
    // without asking the module.
    expect(app.mapping.getMappings()).toEqual([]);
    // An answer of the wrong shape gets this general text, unlike the failures in the next table,
    // where the module's own message is shown if it has one.
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text2: 'Something went wrong' }),
    );
  });

  // What the real page sends for each way a module fails, as the toast reads it.
  it.each([
    ['an error', 'sendError(new Error("Title not found"))', 'Title not found'],
    ['a thrown error', 'throw new Error("Title not found")', 'Title not found'],
    ['an error with a cause', 'sendError(new Error("outer", { cause: new Error("inner") }))', 'outer'],
    ['a text', 'sendError("Service down")', 'Service down'],
    ['an object with a message', 'sendError({ message: "Rate limited", stack: "at x" })', 'Rate limited'],
    ['null', 'sendError(null)', 'The module reported an error'],
    ['an empty text', 'sendError("")', 'The module reported an error'],
    ['an error without a message', 'sendError(new Error())', 'The module reported an error'],
    ['an object without a message', 'sendError({ code: 5 })', 'The module reported an error'],
  ])('toasts a module failing with %s readably', async (_case, body, text) => {
    // The body runs inside getId, so a plain `throw` is tested the same way as a call to
    // sendError.
    install(MODULE, `anime.getId = function () { ${body}; };`);
    const { result } = renderHook(() => app.useAnimeId(title(101)), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // The whole toast is compared, so for the error with a cause only "outer" may appear, not
    // "inner".
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Error', text2: text });
    // Stack lines start with "at", as in the "at x" of the object case, so the whole word must not
    // show up in any toast.
    expect(JSON.stringify(toast.mock.calls)).not.toMatch(/\bat\b|stack/);
  });

  it('keeps a null extraData in the result but stores no extra, and drops unknown fields', async () => {
    install(MODULE, 'anime.getId = function () { sendResponse({ data: "x", extraData: null, junk: 1 }); };');
    const { result } = renderHook(() => app.useAnimeId(title(101)), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Null survives here, while the stored mapping below has no `extra`. The unknown `junk` field
    // appears in neither.
    expect(result.current.data).toEqual({ data: 'x', extraData: null });
    expect(app.mapping.getMappings()).toEqual([{ anilistId: 101, moduleId: MODULE, mediaId: 'x' }]);
  });
});

describe('episode loading', () => {
  // Collects each status in the order it is reported. The array is live, so statuses arriving
  // after this returns can still be checked.
  function renderEpisodes(media: UseAnimeEpisodeFragmentData) {
    const statuses: EpisodeLoadStatus[] = [];
    const view = renderHook(() => app.useEpisodes(media, (status) => statuses.push(status)), { wrapper });
    return { ...view, statuses };
  }

  // A normal run reports LA and then LE; a failed lookup never gets as far as LE.
  const LA = { isError: false, status: 'Loading anime id' };
  const LE = { isError: false, status: 'Loading episodes' };

  // With this stored, the id comes from the mapping and the module is asked only for the episodes.
  const storeShowMapping = () =>
    app.mapping.saveMapping({
      anilistId: 101,
      moduleId: MODULE,
      mediaId: 'show-101',
      extra: { slug: 'test-show' },
    });

  it('loads a fresh title: status, then the module episodes completed by TMDB', async () => {
    storeShowMapping();
    const media = title(101);
    const { result, statuses } = renderEpisodes(media);
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // TMDB's part comes into the same list once it has answered.
    await waitFor(() => expect(result.current.data?.[0].title).toBe('The Beginning'));

    // The id step is reported even though a stored mapping answers it.
    expect(statuses).toEqual([LA, LE]);
    expect(result.current.isLoading).toBe(false);
    expect(result.current.isError).toBe(false);
    const still = (name: string) => `${standIn.url}/tmdb-img/t/p/w500/${name}`;
    // Episode "12.5" is read as 12, so it gets TMDB's text "Twelve." and the still s1e12. Its null
    // title is TMDB's too: an empty own value gives way to the item's even when that is null.
    expect(result.current.data).toEqual([
      {
        number: '1',
        id: 'ep-1',
        extra: { token: 't1', nested: { n: 1 } },
        section: 'Season 1',
        title: 'The Beginning',
        description: 'First.',
        thumbnail: still('s1e1.jpg'),
      },
      {
        number: '2',
        id: 'ep-2',
        title: 'Own title',
        description: 'Own text',
        thumbnail: `${standIn.url}/img/own.png`,
        section: 'Season 1',
      },
      // TMDB has no still for 7: the banner stands in.
      { number: '7', id: 'ep-7', title: 'Seventh', description: 'Seven.', thumbnail: media.bannerImage },
      {
        number: '12.5',
        id: 'ep-12.5',
        isFiller: true,
        title: null,
        description: 'Twelve.',
        thumbnail: still('s1e12.jpg'),
      },
    ]);
    // `toBe` asks for the same object, so the cache must hold the completed list itself. The
    // literal key also pins the order: AniList id, the module's id for the title, module id.
    expect(queryClient.getQueryData(['episodes', 101, 'show-101', MODULE])).toBe(result.current.data);
  });

  it('shows the module episodes while TMDB is slow to answer, then fills the same rows', async () => {
    storeShowMapping();
    // Holds TMDB's answers back for 1.5 seconds, long enough to see the list without them.
    await postStandIn(standIn.url, '/__mode', { kind: 'slow', path: '/tmdb/', delayMs: 1500 });
    const media = title(101);
    const { result, statuses } = renderEpisodes(media);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));

    expect(statuses).toEqual([LA, LE]);
    const [first, second] = result.current.data ?? [];
    // Without TMDB's still the row shows the banner, and its title stays undefined until the
    // answer comes.
    expect(first).toMatchObject({ id: 'ep-1', thumbnail: media.bannerImage });
    expect(first.title).toBeUndefined();
    expect(second).toMatchObject({ id: 'ep-2', title: 'Own title' });

    // The longer timeout leaves room for the delay set above.
    await waitFor(() => expect(result.current.data?.[0].title).toBe('The Beginning'), { timeout: 10_000 });
    expect(result.current.data?.[0]).toMatchObject({
      description: 'First.',
      thumbnail: expect.stringContaining('s1e1.jpg'),
    });
    // A row whose title, text and thumbnail are the module's own must not change when TMDB's data
    // arrives.
    expect(result.current.data?.[1]).toEqual(second);
    expect(queryClient.getQueryData(['episodes', 101, 'show-101', MODULE])).toBe(result.current.data);
    // Filling in is no new run: nothing more is reported.
    expect(statuses).toEqual([LA, LE]);
  });

  it('asks the module for the id first when none is stored', async () => {
    const { result, statuses } = renderEpisodes(title(101));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(statuses).toEqual([LA, LE]);
    expect(result.current.data).toHaveLength(4);
    // The order matters: the episode request carries the id that the lookup returned.
    expect(await sitePaths()).toEqual(['/site/lookup', '/site/anime/show-101/episodes']);
  });

  // One bad episode rejects the whole list, so it ends just like a failed call.
  it.each([
    ['one invalid episode', 'show-bad'],
    ['a failed module call', 'show-999'],
  ])('gives no episodes and "Cannot find episodes" for %s, without a toast', async (_case, mediaId) => {
    app.mapping.saveMapping({ anilistId: 101, moduleId: MODULE, mediaId });
    const { result, statuses } = renderEpisodes(title(101));
    // The query still succeeds, with an empty list. The failure travels through the status
    // callback alone, which is why no toast appears.
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual([]);
    expect(statuses.at(-1)).toEqual({ isError: true, status: 'Cannot find episodes' });
    expect(toast).not.toHaveBeenCalled();
  });

  it('reports "Cannot find anime id" once the id lookup has failed', async () => {
    const { result, statuses } = renderEpisodes(title(999));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual([]);
    // Loading episodes is never reported, because there is no id to load them by.
    expect(statuses).toEqual([LA, { isError: true, status: 'Cannot find anime id' }]);
    // The failed lookup raises its own toast; the episode query does not fail.
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('runs nothing and stays loading while no module is current', async () => {
    store.set(app.currentModuleIdAtom, null);
    const readText = jest.spyOn(app.fileSystem, 'readText');
    const { result, statuses } = renderEpisodes(title(101));
    // Waits until a page has received some code, so the checks below are not passing merely
    // because nothing has started yet.
    await waitFor(() => expect(pages.list[0]?.injected.length).toBeGreaterThan(0));
    // Gives a stray module call time to show itself before its absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(result.current.isLoading).toBe(true);
    expect(statuses).toEqual([]);
    expect(readText).not.toHaveBeenCalled();
    expect(calls('anime.')).toEqual([]);
  });

  it('runs the episode call again on refetch, but not the id lookup', async () => {
    const { result, statuses } = renderEpisodes(title(101));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    await act(() => result.current.refetch());
    await settle(queryClient);
    // A refetch reports both steps again, although the log below has a single lookup: the second
    // run reuses the known id.
    expect(statuses).toEqual([LA, LE, LA, LE]);
    expect(await sitePaths()).toEqual([
      '/site/lookup',
      '/site/anime/show-101/episodes',
      '/site/anime/show-101/episodes',
    ]);
  });
});
