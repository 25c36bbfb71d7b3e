/*
 * Tests the skip button against a local HTTP server that plays the skip-times service and logs the
 * requests it gets. Each test seeds that server, renders the button inside the contexts and cells
 * it reads, moves the playback time by hand, then checks what is on screen and which paths were
 * asked. The log matters as much as the screen: several tests exist to prove that a request was
 * not made.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactElement } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import Toast from 'react-native-toast-message';

import type { Episode, Timestamp, VideoContainer } from '@/modules/schemas';
import { skipTimesClient } from '@/services/aniskip/skip-times';

import { type StandIn, startStandIn } from '../../../../../e2e/stand-in/server';
import { createTestQueryClient } from '../../../../../test/render';
import { postStandIn, resetStandIn, standInLog } from '../../../../../test/stand-in';
import { currentTimeAtom, durationAtom, playerAtom } from '../store/player';
import {
  VideoContainerContext,
  WatchEpisodesContext,
  type WatchMedia,
  WatchMediaContext,
} from '../watch-data';
import { SkipTimestampButton } from './skip-timestamp-button';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
  // Must be set before anything renders, so that the client's requests reach the local server and
  // its log.
  skipTimesClient.defaults.baseURL = `${standIn.url}/aniskip`;
});
afterAll(() => standIn.close());
// The tests compare the whole request log, so each has to start from a reset server.
beforeEach(() => resetStandIn(standIn.url));

const asked = async () =>
  (await standInLog(standIn.url)).map((entry) => entry.path).filter((path) => path.startsWith('/aniskip'));
/**
 * Seeds one opening segment. The default episode length equals the default duration in setup, 1440
 * seconds.
 */
const opening = (malId: number, episode: string, startTime: number, endTime: number, episodeLength = 1440) =>
  postStandIn(standIn.url, '/__aniskip', {
    malId,
    episode,
    results: [{ interval: { startTime, endTime }, skipType: 'op', episodeLength }],
  });

type Scene = { malId?: number; episode: Episode; container?: VideoContainer };

/**
 * One store and one query client serve all renders of a test, so a rerender keeps the cells and
 * the cached answers. That is what lets the later tests tell a reused answer from a new request.
 */
function setup(first: Scene, duration = 1440) {
  const store = createStore();
  const queryClient = createTestQueryClient();
  const seek = jest.fn();
  store.set(playerAtom, { seek });
  store.set(durationAtom, duration);
  const tree = (scene: Scene, shown = true): ReactElement => (
    <QueryClientProvider client={queryClient}>
      <Provider store={store}>
        <WatchMediaContext.Provider
          value={{ anilistId: 1, malId: scene.malId, isAdult: false, title: 'T' } as WatchMedia}
        >
          <WatchEpisodesContext.Provider value={{ episodes: [scene.episode], currentEpisode: scene.episode }}>
            <VideoContainerContext.Provider value={scene.container ?? { videos: [] }}>
              {shown ? <SkipTimestampButton /> : null}
            </VideoContainerContext.Provider>
          </WatchEpisodesContext.Provider>
        </WatchMediaContext.Provider>
      </Provider>
    </QueryClientProvider>
  );
  const view = render(tree(first));
  const at = (seconds: number) => act(() => store.set(currentTimeAtom, seconds));
  // Passing false for shown unmounts only the button; the providers around it stay, and with them
  // the query cache.
  return { store, seek, at, show: (scene: Scene, shown = true) => view.rerender(tree(scene, shown)) };
}

const button = () => screen.queryByTestId('skip-timestamp-button');

it('offers the service segment at both ends and jumps to its end', async () => {
  await opening(9, '1', 85, 175);
  const { at, seek } = setup({ malId: 9, episode: { id: 'a', number: '1' } });
  await waitFor(async () => expect(await asked()).toEqual(['/aniskip/v2/skip-times/9/1']));
  // Both ends count as inside the segment: with 85 to 175 seeded, 85 and 175 show the button,
  // while 84.9 and 175.5 don't.
  for (const [position, shown] of [
    [84.9, false],
    [85, true],
    [175, true],
    [175.5, false],
  ] as const) {
    await at(position);
    if (shown) await waitFor(() => expect(screen.getByText('Skip Opening')).toBeTruthy());
    else expect(button()).toBeNull();
  }
  await at(100);
  await screen.findByText('Skip Opening');
  // The tap is a gesture handler's, not a plain press, so the test feeds it the full run of
  // states.
  fireGestureHandler(getByGestureTestId('skip-timestamp-button-tap'), [
    { state: State.BEGAN },
    { state: State.ACTIVE },
    { state: State.END },
  ]);
  expect(seek).toHaveBeenCalledWith(175);
});

it('uses the container segments with their own names and never asks the service', async () => {
  const own: Timestamp[] = [{ type: 'intro', startTime: 0, endTime: 30 }];
  const { at } = setup({
    malId: 9,
    episode: { id: 'a', number: '1' },
    container: { videos: [], timestamps: own },
  });
  await at(10);
  expect(screen.getByText('Skip intro')).toBeTruthy();
  // An absent request can't be awaited, so this gives a stray one 200 ms to reach the log before
  // the check.
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect(await asked()).toEqual([]);
});

it.each([
  ['no MyAnimeList id', { episode: { id: 'a', number: '1' } }, 1440],
  ['no length yet', { malId: 9, episode: { id: 'a', number: '1' } }, 0],
])('with %s it asks nothing and offers nothing', async (_name, scene, duration) => {
  // The seeded segment covers second 50, where the test looks, so a missing button can't be put
  // down to a lack of segments.
  await opening(9, '1', 0, 100);
  const { at } = setup(scene, duration);
  await at(50);
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect(await asked()).toEqual([]);
  expect(button()).toBeNull();
});

it('asks once per episode, and going back reuses the answer', async () => {
  await opening(9, '1', 0, 100);
  await opening(9, '2', 200, 300);
  const first = { malId: 9, episode: { id: 'a', number: '1' } };
  const second = { malId: 9, episode: { id: 'b', number: '2' } };
  const { at, show } = setup(first);
  await at(50);
  await screen.findByText('Skip Opening');

  show(second);
  // The first episode's answer never shows for the second.
  expect(button()).toBeNull();
  // The second episode's segment runs from 200 to 300, so the time must move there before its
  // button can show.
  await at(250);
  await screen.findByText('Skip Opening');

  show(first);
  await at(50);
  await screen.findByText('Skip Opening');
  // Three visits but two requests: the return to episode 1 was answered from the cache.
  expect(await asked()).toEqual(['/aniskip/v2/skip-times/9/1', '/aniskip/v2/skip-times/9/2']);
});

it('after two failures offers nothing, shows no message and never asks that key again', async () => {
  const toast = jest.spyOn(Toast, 'show');
  await postStandIn(standIn.url, '/__mode', { kind: 'error', path: '/aniskip', status: 500 });
  const first = { malId: 9, episode: { id: 'a', number: '1' } };
  const { at, show } = setup(first);
  await at(50);
  // Two log entries are the first try and one retry. The longer timeout leaves room for the second
  // try to arrive.
  await waitFor(async () => expect(await asked()).toHaveLength(2), { timeout: 4000 });

  show({ malId: 9, episode: { id: 'b', number: '2' } });
  // The log is cumulative: two entries for episode 1 plus two for episode 2 make four.
  await waitFor(async () => expect(await asked()).toHaveLength(4), { timeout: 4000 });
  // Unmounting and mounting again under the same query client is when a failed query could be
  // asked afresh, so the test forces exactly that.
  show(first, false);
  show(first);
  // Waits long enough for an unwanted fifth request to show up; the log must still hold the same
  // four.
  await new Promise((resolve) => setTimeout(resolve, 1500));
  expect(await asked()).toEqual([
    '/aniskip/v2/skip-times/9/1',
    '/aniskip/v2/skip-times/9/1',
    '/aniskip/v2/skip-times/9/2',
    '/aniskip/v2/skip-times/9/2',
  ]);
  expect(button()).toBeNull();
  expect(toast).not.toHaveBeenCalled();
});
