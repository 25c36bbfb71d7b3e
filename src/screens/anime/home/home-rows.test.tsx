import { Profiler } from 'react';
import { BackHandler, Pressable, Text } from 'react-native';

import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showPlatformToast } from '@/platform/toast';

import { setUpAnilistStandIn } from '../../../../test/anilist-stand-in';
import { createTestQueryClient } from '../../../../test/render';
import { renderInStack } from '../../../../test/stack';
import { AnimeHomeScreen } from './anime-home-screen';
import { BannerList } from './components/banner-list';
import { AiringTodayList, PopularThisSeason, UpcomingNextSeason } from './components/card-rows';
import * as queries from './queries';
import { PopularThisSeasonQuery } from './queries';
import { getSeason } from './season';
import { useDoubleExit } from './use-double-exit';

jest.mock('@/platform/toast', () => ({ showPlatformToast: jest.fn() }));

const anilist = setUpAnilistStandIn();

const failAnilist = () =>
  fetch(`${anilist.url()}/__mode`, {
    method: 'POST',
    body: JSON.stringify({ kind: 'error', path: '/graphql' }),
  });
/**
 * An empty body ends the error mode, so the next request gets its normal answer.
 */
const healAnilist = () => fetch(`${anilist.url()}/__mode`, { method: 'POST', body: '' });

const show = (element: React.ReactElement, queryClient = createTestQueryClient()) =>
  renderInStack([{ name: 'Home', element }], { queryClient });

/**
 * Waits for running requests before clearing the cache, so a late answer does not reach a test
 * that is already over.
 */
const settle = async (queryClient: ReturnType<typeof createTestQueryClient>) => {
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  queryClient.clear();
};

describe('home card rows', () => {
  it.each([
    ['Airing today', <AiringTodayList key="a" />, 'Hoshi no Kaze'],
    ['Popular this season', <PopularThisSeason key="p" />, 'Kisetsu no Hajimari'],
    ['Upcoming next season', <UpcomingNextSeason key="u" />, 'Tsugi no Kaze'],
  ])('%s shows placeholders, then its cards', async (_name, row, title) => {
    const { queryClient } = show(row);
    // Read straight after the render, before an answer can arrive; waiting first could miss the
    // placeholders.
    expect(screen.getByTestId('card-swiper-skeleton')).toBeTruthy();
    expect(await screen.findByText(title, {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.queryByTestId('card-swiper-skeleton')).toBeNull();
    await settle(queryClient);
  });

  it('keeps non-Japanese titles out of the season row', async () => {
    const { queryClient } = show(<PopularThisSeason />);
    await screen.findByText('Kisetsu no Hajimari', {}, { timeout: 10_000 });
    // Means something only after the wait above: a row still loading shows neither title.
    expect(screen.queryByText('Seoul Nights')).toBeNull();
    const [request] = (await anilist.log()).filter((e) => e.operationName === 'PopularThisSeason');
    // The season's `year` travels as `seasonYear`, the name the query declares.
    expect(request.variables).toEqual({ season: getSeason().season, seasonYear: getSeason().year });
    await settle(queryClient);
  });

  it('shows its empty text for an empty answer', async () => {
    const queryClient = createTestQueryClient();
    const { season, year } = getSeason();
    // Seeds the cache under the query document and its variables, so the row has an answer at its
    // first render. The variables must match those the hook sends, or the row would not find this
    // entry.
    queryClient.setQueryData([PopularThisSeasonQuery, { season, seasonYear: year }], { Page: { media: [] } });
    show(<PopularThisSeason />, queryClient);
    expect(await screen.findByText('There are no animes.')).toBeTruthy();
    await settle(queryClient);
  });

  it('offers a retry after a failure, not its empty text', async () => {
    await failAnilist();
    const { queryClient } = show(<AiringTodayList />);
    expect(await screen.findByTestId('AiringTodayList-error', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.queryByText('There are no airing animes today.')).toBeNull();
    // The server is healed before the press, since the press sends the new request at once.
    await healAnilist();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Hoshi no Kaze', {}, { timeout: 10_000 })).toBeTruthy();
    await settle(queryClient);
  });
});

describe('the home screen', () => {
  afterEach(() => jest.restoreAllMocks());

  it('draws every row in its loading state first, and the rows themselves in a second pass', async () => {
    // These spies keep the real hooks running and are there to count calls, so the rows still load
    // their data.
    const rowHooks = [
      jest.spyOn(queries, 'useBannerCards'),
      jest.spyOn(queries, 'useAiringToday'),
      jest.spyOn(queries, 'usePopularThisSeason'),
      jest.spyOn(queries, 'useUpcomingNextSeason'),
    ];
    const atFirstCommit: number[] = [];
    const onRender = () => {
      // onRender runs again at later commits; the length check keeps the counts of the first one.
      if (!atFirstCommit.length) atFirstCommit.push(...rowHooks.map((hook) => hook.mock.calls.length));
    };
    const { queryClient } = show(
      <Profiler id="home" onRender={onRender}>
        <AnimeHomeScreen />
      </Profiler>,
    );
    // The first commit asked for no row's data.
    expect(atFirstCommit).toEqual([0, 0, 0, 0]);
    expect(await screen.findByText('Hoshi no Kaze', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.getByTestId('GenreList')).toBeTruthy();
    for (const hook of rowHooks) expect(hook).toHaveBeenCalled();
    await settle(queryClient);
  });
});

describe('trending banner', () => {
  it('shows placeholders, then the trending titles without adult ones', async () => {
    const { queryClient } = show(<BannerList />);
    expect(screen.getByTestId('banner-skeleton')).toBeTruthy();
    expect((await screen.findAllByText('Hoshi no Kaze', {}, { timeout: 10_000 })).length).toBeGreaterThan(0);
    const [request] = (await anilist.log()).filter((e) => e.operationName === 'BannerCard');
    // Neither BannerList nor pageMedia looks at `isAdult`, so the query text is what keeps adult
    // titles out.
    expect(request.query).toContain('isAdult: false');
    await settle(queryClient);
  });

  it('says "No data" for an empty answer, and offers a retry after a failure', async () => {
    // The two halves use separate clients: with the empty answer still cached, `data` would be
    // defined and the failure would not show the error row.
    const empty = createTestQueryClient();
    const { BannerCardQuery } = jest.requireActual('./queries') as typeof import('./queries');
    // The banner query takes no variables, so the second part of its key is undefined.
    empty.setQueryData([BannerCardQuery, undefined], { Page: { media: [] } });
    const first = show(<BannerList />, empty);
    expect(await screen.findByText('No data')).toBeTruthy();
    await settle(empty);
    first.unmount();

    await failAnilist();
    const { queryClient } = show(<BannerList />);
    expect(await screen.findByTestId('BannerList-error', {}, { timeout: 10_000 })).toBeTruthy();
    await settle(queryClient);
  });
});

describe('double back to exit', () => {
  // As on Android: the newest listener is asked first, down to the first that
  // handles the press. The navigation container listens too.
  let listeners: (() => boolean | null | undefined)[] = [];
  beforeEach(() => {
    // Set before the render, so the timer the hook starts on a first press is a fake one the tests
    // can move.
    jest.useFakeTimers();
    listeners = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, fn) => {
      listeners.push(fn);
      // Removal takes the listener out of the array, so a press after an unmount no longer reaches
      // it.
      return { remove: () => (listeners = listeners.filter((l) => l !== fn)) };
    });
    jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    // The toast mock is made once for the whole file; its calls are cleared so that the next test
    // counts its own.
    jest.mocked(showPlatformToast).mockClear();
  });

  // As the stack's first screen it has nothing to go back to until the button opens the details.
  function Home() {
    useDoubleExit();
    const navigation = useNavigation();
    return (
      <Pressable testID="open" onPress={() => navigation.navigate('AnimeDetails', { mediaId: 1 })}>
        <Text>home</Text>
      </Pressable>
    );
  }

  const press = () => {
    let handled = false;
    act(() => {
      // The copy matters because `reverse` works in place and would change the order of the real
      // list. `act` lets a screen change caused by the press finish before the checks.
      handled = [...listeners].reverse().some((listener) => listener() === true);
    });
    return handled;
  };

  it('warns, then exits on a second press within two seconds; a third press does nothing', () => {
    show(<Home />);
    expect(press()).toBe(true);
    expect(showPlatformToast).toHaveBeenCalledWith('Press back again to exit the app', 'short');
    // One millisecond short of the window, the count is still 1, so the next press makes it 2 and
    // exits.
    act(() => jest.advanceTimersByTime(1999));
    expect(press()).toBe(true);
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
    // The count is now 3, which neither warns nor exits, but the press is still reported as
    // handled.
    expect(press()).toBe(true);
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
    expect(showPlatformToast).toHaveBeenCalledTimes(1);
  });

  it('warns again when the second press comes after two seconds', () => {
    show(<Home />);
    press();
    // At exactly 2000 ms the timer sets the count back to 0, so the next press counts as a first
    // one.
    act(() => jest.advanceTimersByTime(2000));
    press();
    expect(showPlatformToast).toHaveBeenCalledTimes(2);
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
  });

  it('leaves the press to the navigation while there is a screen to go back to', () => {
    show(<Home />);
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByTestId('probe:AnimeDetails')).toBeTruthy();
    // useDoubleExit returns false while there is a screen to go back to, so the press is handled
    // by the navigation's own listener, which closes the details.
    expect(press()).toBe(true);
    expect(screen.queryByTestId('probe:AnimeDetails')).toBeNull();
    expect(showPlatformToast).not.toHaveBeenCalled();
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
  });
});
