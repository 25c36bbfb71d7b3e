import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactElement } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { Episode, VideoContainer, VideoServer } from '@/modules/schemas';
import {
  VideoContainerContext,
  WatchEpisodesContext,
  WatchMediaContext,
  WatchServersContext,
} from '@/screens/anime/watch/watch-data';

import { createTestQueryClient } from './render';

const afterTest: (() => void)[] = [];
afterEach(() => afterTest.splice(0).forEach((clear) => clear()));

// Renders a piece of the player over what the loading chain would hand down.
// Tests that use it mock `@/screens/anime/watch/use-set-episode-id` and
// `@/navigation/use-go-back` (no navigator here).
export function renderPlayerPiece(
  ui: ReactElement,
  {
    store = createStore(),
    episodes = [] as Episode[],
    currentEpisode = null as Episode | null,
    servers = [] as VideoServer[],
    currentServer = null as VideoServer | null,
    container = undefined as VideoContainer | undefined,
  } = {},
) {
  const queryClient = createTestQueryClient();
  const wrap = (node: ReactElement) => (
    <QueryClientProvider client={queryClient}>
      <Provider store={store}>
        <WatchMediaContext.Provider value={{ anilistId: 21, isAdult: false, title: 'Test Show' }}>
          <WatchEpisodesContext.Provider value={{ episodes, currentEpisode }}>
            <WatchServersContext.Provider value={{ servers, currentServer, isLoading: false }}>
              <VideoContainerContext.Provider value={container}>{node}</VideoContainerContext.Provider>
            </WatchServersContext.Provider>
          </WatchEpisodesContext.Provider>
        </WatchMediaContext.Provider>
      </Provider>
    </QueryClientProvider>
  );
  const view = render(wrap(ui));
  afterTest.push(() => queryClient.clear());
  return { store, ...view, rerender: (node: ReactElement) => view.rerender(wrap(node)) };
}

// scheduleOnRN hands work over in a microtask under the worklets mock.
export const flushWorklets = () => act(async () => {});

// A quick press on a `Tappable` (its tap gesture carries `<testID>-tap`).
export const pressTappable = (testID: string) =>
  act(() =>
    fireGestureHandler(getByGestureTestId(`${testID}-tap`), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]),
  );
