import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { saveWatchedEpisodes, type WatchedEpisode } from '@/modules/stores/watched-episodes';
import { saveProvider } from '@/providers/store';

import { setUpAnilistStandIn } from '../../../../test/anilist-stand-in';
import { settle } from '../../../../test/frames';
import { renderInStack } from '../../../../test/stack';
import { textOf } from '../../../../test/text';
import { WatchedList } from './components/watched-list';
import { fetchWatched } from './queries';
import { RecentlyWatchedScreen } from './recently-watched-screen';

const anilist = setUpAnilistStandIn();

// Newest first: the first record was watched last.
function seedHistory(ids: number[], thumbnail = (id: number) => `/thumb/${id}.jpg`) {
  // Each record is one minute older than the one before it. Months count from 0 in `Date.UTC`, so
  // index 0 is 1 December 00:00 and index 1 is 30 November 23:59.
  const records: WatchedEpisode[] = ids.map((mediaId, i) => {
    const at = new Date(Date.UTC(2026, 11, 1) - i * 60_000).toISOString();
    return {
      mediaId,
      time: 30,
      episode: { id: `${mediaId}-3`, number: '3', title: `Episode 3`, thumbnail: thumbnail(mediaId) },
      createdAt: at,
      updatedAt: at,
    };
  });
  saveWatchedEpisodes(records);
}

/**
 * The numeric id matters: `fetchWatched` takes the account path only when the stored id is a
 * number other than 0.
 */
const signIn = (token: string, id: number) =>
  saveProvider({ type: 'anilist', accessToken: token, data: { name: 'someone', id } });

/**
 * Gives the variables of each logged request with this operation name, in log order.
 */
const requests = async (operation: string) =>
  (await anilist.log()).filter((entry) => entry.operationName === operation).map((entry) => entry.variables);

/**
 * Ids 5001 to 5120: more than two full pages of 50, with a last one that is partly filled.
 */
const ARCHIVE = Array.from({ length: 120 }, (_, i) => 5001 + i);

describe('watch history of 120 titles', () => {
  it('without an account, asks in chunks of 50 and keeps the local order', async () => {
    seedHistory(ARCHIVE);
    const items = await fetchWatched(0);
    // The chunks are requested in parallel, so this order has to come from the local records and
    // not from the answers.
    expect(items.map((item) => item.media.id)).toEqual(ARCHIVE);
    const sent = await requests('WatchedList');
    expect(sent.map((v) => (v.id_in as number[]).length)).toEqual([50, 50, 20]);
    expect(sent.every((v) => v.perPage === 50)).toBe(true);
    expect(sent.flatMap((v) => v.id_in as number[])).toEqual(ARCHIVE);
  });

  it('with an account, pages the list by user id until its end', async () => {
    signIn('HISTORY', 4545);
    const items = await fetchWatched(0);
    expect(items).toHaveLength(120);
    expect(items[0].media.id).toBe(5001);
    const sent = await requests('AuthWatchedList');
    // 120 entries at 50 a page take three requests; the third reports no next page, which ends the
    // loop.
    expect(sent.map((v) => v.page)).toEqual([1, 2, 3]);
    expect(sent[0]).toEqual({
      userId: 4545,
      status_in: ['CURRENT'],
      type: 'ANIME',
      sort: ['UPDATED_TIME_DESC'],
      perPage: 50,
      page: 1,
    });
  });

  it('the home row asks for 15 only', async () => {
    signIn('HISTORY', 4545);
    expect(await fetchWatched(15)).toHaveLength(15);
    // The limit doubles as page size, so one page of 15 already reaches it and no second page is
    // asked for.
    expect((await requests('AuthWatchedList')).map((v) => [v.perPage, v.page])).toEqual([[15, 1]]);
  });
});

describe('watch history', () => {
  it('without an account and nothing watched, still asks with an empty list and shows nothing', async () => {
    expect(await fetchWatched(15)).toEqual([]);
    // An empty history becomes one empty chunk, hence exactly one request with an empty id list.
    expect(await requests('WatchedList')).toEqual([{ id_in: [], perPage: 15 }]);
  });

  it('a stored account without a user id counts as signed out', async () => {
    saveProvider({ type: 'anilist', accessToken: 'TEST', data: { name: 'tester' } });
    seedHistory([4]);
    expect((await fetchWatched(15)).map((item) => item.media.id)).toEqual([4]);
    // Without an id the list query could not name a user, so the ids of the local records are
    // looked up instead.
    expect(await requests('AuthWatchedList')).toEqual([]);
  });

  it('with an account, shows the list being watched, newest update first', async () => {
    signIn('TEST', 4242);
    seedHistory([4, 5]);
    const items = await fetchWatched(15);
    // Title 4 keeps the local "3", a string, as it is at least as far as the list. Titles 1 and 20
    // have no local record and show numeric progress. Title 5 was seeded but is not on the list,
    // so it is left out.
    expect(items.map((item) => [item.media.id, item.watchedData.number])).toEqual([
      [1, 5],
      [4, '3'],
      [20, 30],
    ]);
  });

  it('the home row shows cards in local order; the screen shows the grid and is pulled to refresh', async () => {
    // The server does not answer for 999, so three records give two cards.
    seedHistory([101, 4, 999]);
    const home = renderInStack([{ name: 'Home', element: <WatchedList /> }]);
    expect(screen.getByTestId('watched-skeleton')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('watch-card')).toHaveLength(2), { timeout: 10_000 });
    const titles = screen.getAllByTestId('watch-card').map((card) => textOf(card));
    expect(titles[0]).toContain('Test Show');
    expect(titles[1]).toContain('Mori no Uta');
    fireEvent.press(screen.getAllByText('Test Show')[0]);
    // The probe prints the route params as JSON, which shows both the title and the tab the card
    // passed on.
    expect(JSON.parse(String(screen.getByTestId('probe:AnimeDetails').props.children))).toEqual({
      mediaId: 101,
      tab: 'episodes',
    });
    // The row's requests must finish and its cache be emptied before the screen mounts, or late
    // updates could reach the next part of the test.
    await settle(home.queryClient);
    home.queryClient.clear();
    home.unmount();

    const grid = renderInStack([{ name: 'RecentlyWatched', component: RecentlyWatchedScreen }]);
    await waitFor(() => expect(screen.getAllByTestId('card-cover')).toHaveLength(2), { timeout: 10_000 });
    await settle(grid.queryClient);
    const before = (await requests('WatchedList')).length;
    // The control is read from the grid's props and its handler called directly, in place of a
    // pull gesture.
    const refresh = screen.getByTestId('RecentlyWatchedGrid').props.refreshControl;
    await waitFor(() => refresh.props.onRefresh());
    // All three ids fit in one chunk, so one refresh adds exactly one request.
    await waitFor(async () => expect((await requests('WatchedList')).length).toBe(before + 1));
    await waitFor(() => expect(grid.queryClient.isFetching()).toBe(0));
    grid.queryClient.clear();
  });

  it('an empty history says so', async () => {
    const { queryClient } = renderInStack([{ name: 'Home', element: <WatchedList /> }]);
    expect(
      await screen.findByText("You haven't watched anything yet?", {}, { timeout: 10_000 }),
    ).toBeTruthy();
    // Waits for running fetches to end, so none of them updates the tree after the test.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    queryClient.clear();
  });
});
