/*
 * Drives the watch screen through its whole loading chain: title, module id, episodes, servers,
 * container and then the player. The title is seeded in the query cache, while the other steps are
 * answered by a module whose replies each test can replace before rendering. `setup` builds a
 * fresh store, query client and navigator per test and hands back the means to inspect module
 * calls and route params. The second group covers the question about syncing progress, which holds
 * the player back until it is answered.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import Toast from 'react-native-toast-message';

import { currentModuleIdAtom } from '@/modules/runtime/current-module';
import type { RootStackParamList } from '@/navigation/types';
import { saveProvider } from '@/providers/store';
import { storage } from '@/storage';
import { Text } from '@/ui/core';

import { startWithoutIdMappingList } from '../../../../test/id-mapping-list';
import { setUpModulePage } from '../../../../test/module-page';
import { createTestQueryClient, renderWithProviders } from '../../../../test/render';
import { AnimeWatchScreen } from './anime-watch-screen';
import { AnimeWatchScreenQueryDocument } from './queries';
import { shouldAskForSyncingAtom } from './store/sync-settings';

// Jest hoists this call above the imports, so the factory has to `require` the mock itself instead
// of using an imported name.
jest.mock('@/platform/video', () => require('../../../../test/mocks/video-view'));

const Stack = createNativeStackNavigator<RootStackParamList>();

// The real module runtime over a jsdom page; the module answers from `answers`.
const modulePage = setUpModulePage();
startWithoutIdMappingList();

// The whole chain and the player's controls render on the way; a loaded
// machine takes a while for that.
const PLAYER_WAIT = { timeout: 10_000 };

/**
 * The id has to stay 21: the cache key, the route params and the stored sync lists below all use
 * that number.
 */
const MEDIA = {
  id: 21,
  idMal: 0,
  isAdult: null,
  title: { english: 'Test Show', native: null, romaji: 'Test Show', userPreferred: 'Test Show' },
  bannerImage: null,
  coverImage: { large: null, extraLarge: null },
  startDate: { year: 2020, month: 1, day: 1 },
  episodes: 3,
  format: 'TV',
};

/**
 * Only the first episode carries `extra`, which lets a test check that it reaches the module as
 * `extraData`.
 */
const EPISODES = [
  { number: '1', id: 'ep-1', extra: { token: 't1' } },
  { number: '2', id: 'ep-2' },
  { number: '3', id: 'ep-3' },
];

const VIDEOS = { videos: [{ quality: '720p', file: { url: 'http://127.0.0.1/720.mp4' } }] };

function Home() {
  return <Text>Home screen</Text>;
}

/**
 * Collects the clients made by `setup`, so they can be cleared even when a test fails halfway.
 */
const clients: ReturnType<typeof createTestQueryClient>[] = [];
// `splice(0)` empties the array while returning its contents, so a client is never cleared again
// after a later test.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

/**
 * Defaults apply only to undefined, so passing `media: null` really seeds a title that failed to
 * load.
 */
function setup({
  media = MEDIA as object | null,
  episodeId = undefined as string | undefined,
  ask = false,
} = {}) {
  const store = createStore();
  store.set(currentModuleIdAtom, modulePage.moduleId);
  // Off unless a test asks for it; otherwise the sync question could keep the player from showing.
  store.set(shouldAskForSyncingAtom, ask);
  const queryClient = createTestQueryClient();
  clients.push(queryClient);
  // Seeds the title under document plus variables. This key must equal the one the screen's query
  // uses, or the seeded answer is not found.
  queryClient.setQueryData([AnimeWatchScreenQueryDocument, { mediaId: 21 }], { Media: media });
  const navigation = createNavigationContainerRef<RootStackParamList>();
  // The watch screen is the only entry in the stack, so there is nothing to go back to; `Tab` is
  // registered as the place to land instead.
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="AnimeWatch" screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="AnimeWatch"
          component={AnimeWatchScreen}
          initialParams={{ mediaId: 21, episodeId }}
        />
        <Stack.Screen name="Tab" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store, queryClient, webView: true },
  );
  const calls = modulePage.calls;
  // A function rather than a value, so each call reads the route as it is at that moment, after
  // any change of episode.
  const params = () => navigation.getCurrentRoute()?.params as { episodeId?: string } | undefined;
  return { store, queryClient, calls, params };
}

beforeEach(() => {
  // The title's TMDB lookup has no list or stand-in here; it fails quietly by design.
  const log = console.error;
  // Drops only messages starting with "get episode info" and passes on the rest. It must call the
  // saved `log`, because `console.error` is the mock by now and would call itself without end.
  jest.spyOn(console, 'error').mockImplementation((...args) => {
    if (!String(args[0]).startsWith('get episode info')) log(...args);
  });
  // Set anew before each test, so a test can replace a single answer without affecting the next
  // one. It has to do so before the screen reaches that step.
  modulePage.answers = {
    'anime.getId': () => ({ data: 'show-21' }),
    'anime.getEpisodes': () => EPISODES,
    'anime.loadVideoServers': () => [{ name: 'main', extraData: { token: 'abc' } }, { name: 'backup' }],
    'anime.loadVideoContainer': () => VIDEOS,
  };
});

// Gives back `console.error` and any `Toast.show` spy, so calls counted in one test do not show up
// in another.
afterEach(() => jest.restoreAllMocks());

describe('watch screen loading chain', () => {
  it('says so when the title does not load', async () => {
    setup({ media: null });
    expect(await screen.findByText('Cannot load anime data...')).toBeOnTheScreen();
  });

  it('plays the first episode when the route names none it knows, and leaves the route alone', async () => {
    const { calls, params } = setup({ episodeId: 'nope' });
    expect(await screen.findByTestId('media-player', undefined, PLAYER_WAIT)).toBeOnTheScreen();
    // No episode has the id "nope", so the chain falls back to the first in the list, together
    // with its extra data.
    expect(calls('anime.loadVideoServers')).toEqual([{ episodeId: 'ep-1', extraData: { token: 't1' } }]);
    // Two servers were offered; the first is the one asked for a container, with its own extra
    // data.
    expect(calls('anime.loadVideoContainer')).toEqual([{ name: 'main', extraData: { token: 'abc' } }]);
    expect(params()?.episodeId).toBe('nope');
  });

  it('goes on to the next episode at the end and writes it into the route', async () => {
    const { calls, params } = setup({ episodeId: 'ep-2' });
    // Fires the player's `end` event by hand, since no video really plays here.
    fireEvent(await screen.findByTestId('media-player', undefined, PLAYER_WAIT), 'end');
    await waitFor(() => expect(params()?.episodeId).toBe('ep-3'));
    // The new episode starts the chain again from the servers step, so the module sees "ep-2" and
    // then "ep-3".
    await waitFor(() =>
      expect(calls('anime.loadVideoServers').map((arg) => (arg as { episodeId: string }).episodeId)).toEqual([
        'ep-2',
        'ep-3',
      ]),
    );
    expect(await screen.findByTestId('media-player', undefined, PLAYER_WAIT)).toBeOnTheScreen();
  });

  it('offers a retry when no episodes are found, running the failed id lookup first', async () => {
    let lookups = 0;
    // Only the first lookup throws. The retry therefore succeeds only if it repeats the lookup and
    // not just the episodes step.
    modulePage.answers['anime.getId'] = () => {
      lookups++;
      if (lookups === 1) throw new Error('Timeout');
      return { data: 'show-21' };
    };
    const { calls } = setup();
    expect(await screen.findByText('Cannot find episodes. Please try again')).toBeOnTheScreen();
    // The episodes step needs the id from the lookup, so it must not have run after the failure.
    expect(calls('anime.getEpisodes')).toEqual([]);
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('media-player', undefined, PLAYER_WAIT)).toBeOnTheScreen();
    expect(lookups).toBe(2);
  });

  it('offers a retry when the episode has no servers', async () => {
    let answers = 0;
    // The counter is raised after the comparison, so the first call gets an empty list and later
    // ones a server.
    modulePage.answers['anime.loadVideoServers'] = () => (answers++ === 0 ? [] : [{ name: 'main' }]);
    const { calls } = setup();
    expect(await screen.findByText('Cannot find video servers. Please try again')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('media-player', undefined, PLAYER_WAIT)).toBeOnTheScreen();
    expect(calls('anime.loadVideoServers')).toHaveLength(2);
  });

  it('Go back with no history opens the home screen', async () => {
    // An empty server list brings up the message whose "Go back" button this test presses.
    modulePage.answers['anime.loadVideoServers'] = () => [];
    setup();
    fireEvent.press(await screen.findByText('Go back'));
    expect(await screen.findByText('Home screen')).toBeOnTheScreen();
  });

  // Each row names the step, the module function to override, an answer that lacks what the step
  // needs, and the start of the expected notice.
  it.each([
    ['servers', 'anime.loadVideoServers', [{ title: 'no name' }], "Couldn't load video servers ("],
    ['container', 'anime.loadVideoContainer', { subtitles: [] }, "Couldn't load video container ("],
  ])('names a %s answer of the wrong shape', async (_, path, answer, notice) => {
    const show = jest.spyOn(Toast, 'show');
    modulePage.answers[path] = () => answer;
    setup();
    await waitFor(() =>
      expect(show).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text2: expect.stringContaining(notice) }),
      ),
    );
    expect(screen.queryByTestId('media-player')).toBeNull();
  });

  it('shows no video and no notice for a container without videos', async () => {
    const show = jest.spyOn(Toast, 'show');
    modulePage.answers['anime.loadVideoContainer'] = () => ({ videos: [] });
    const { calls } = setup();
    // The call is awaited first: a missing loading sign alone could also mean that loading had not
    // begun. Both waits of up to 15 seconds fit within the test's limit of 45.
    await waitFor(() => expect(calls('anime.loadVideoContainer')).toHaveLength(1), { timeout: 15_000 });
    await waitFor(() => expect(screen.queryByTestId('video-loading')).toBeNull(), { timeout: 15_000 });
    expect(screen.getByTestId('media-overlay')).toBeOnTheScreen();
    expect(screen.queryByTestId('media-player')).toBeNull();
    // An empty `videos` list has the right shape, so unlike the answers in the test above it must
    // raise no error notice.
    expect(show).not.toHaveBeenCalled();
  }, 45_000);

  it('tells which step it waits for', async () => {
    // Maps a step's name to the function that releases its answer. An entry appears only once the
    // module has been called for that step.
    const hold: Record<string, () => void> = {};
    // Takes the answer, then the step's name, and returns a module handler whose promise stays
    // open until `hold[path]()` is called.
    const held = (answer: unknown) => (path: string) => () =>
      new Promise((resolve) => (hold[path] = () => resolve(answer)));
    modulePage.answers['anime.loadVideoServers'] = held([{ name: 'main' }])('servers');
    modulePage.answers['anime.loadVideoContainer'] = held(VIDEOS)('container');
    setup();
    expect(await screen.findByText('Loading server...')).toBeOnTheScreen();
    // Held in the module, once the call has reached it.
    await waitFor(() => expect(hold.servers).toBeDefined());
    // Wrapped in `act` so the state updates that follow the release are applied before the next
    // check.
    await act(async () => hold.servers());
    expect(await screen.findByText('Loading video...')).toBeOnTheScreen();
    await waitFor(() => expect(hold.container).toBeDefined());
    await act(async () => hold.container());
    expect(await screen.findByTestId('media-player', undefined, PLAYER_WAIT)).toBeOnTheScreen();
    expect(screen.queryByText('Loading video...')).toBeNull();
  });
});

describe('sync question', () => {
  // Stores an account with a name but no user id, which is enough for the question to appear.
  const signIn = () => saveProvider({ type: 'anilist', accessToken: 'token', data: { name: 'Tester' } });

  it('asks once per title while signed in, and stores the answer', async () => {
    signIn();
    const { calls } = setup({ ask: true });
    expect(await screen.findByText('Do you want to sync your progress?')).toBeOnTheScreen();
    expect(screen.queryByTestId('media-player')).toBeNull();
    // The chain goes on loading behind the question, up to the container; only the player waits
    // for the answer.
    await waitFor(() => expect(calls('anime.loadVideoContainer')).toHaveLength(1));
    fireEvent.press(screen.getByText('No'));
    expect(await screen.findByTestId('media-player', undefined, PLAYER_WAIT)).toBeOnTheScreen();
    // The list is encoded twice: the array becomes the text [21], and that text is stored as a
    // JSON string, which adds the outer quotes.
    expect(storage.getString('not_sync_list')).toBe('"[21]"');
  });

  // Each text is a valid JSON string on the outside; what it holds inside is not a list. The last
  // one decodes to [21 without its closing bracket.
  it.each([
    ['a number', '"5"'],
    ['an object', '"{}"'],
    ['null', '"null"'],
    ['a text that is not JSON', '"[21"'],
  ])('with %s stored as the sync lists, asks and plays, and stores a good list', async (_case, text) => {
    // Both lists are spoiled before rendering, so the screen meets them on its first read.
    storage.set('sync_list', text);
    storage.set('not_sync_list', text);
    signIn();
    setup({ ask: true });
    expect(await screen.findByText('Do you want to sync your progress?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Yes'));
    expect(await screen.findByTestId('media-player')).toBeOnTheScreen();
    expect(storage.getString('sync_list')).toBe('"[21]"');
    // Answering "Yes" rewrites only the list of synced titles; the other keeps its stored text
    // untouched.
    expect(storage.getString('not_sync_list')).toBe(text);
  });

  it('is not asked while nobody is signed in', async () => {
    setup({ ask: true });
    // Reaching the player with `ask` on shows that being signed in is a condition of its own.
    expect(await screen.findByTestId('media-player', undefined, PLAYER_WAIT)).toBeOnTheScreen();
    expect(screen.queryByText('Do you want to sync your progress?')).toBeNull();
  });
});
