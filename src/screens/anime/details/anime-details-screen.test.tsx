import { Pressable, Text } from 'react-native';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpAnilistStandIn } from '../../../../test/anilist-stand-in';
import { settle } from '../../../../test/frames';
import { startWithoutIdMappingList } from '../../../../test/id-mapping-list';
import { createTestQueryClient } from '../../../../test/render';
import { renderInStack } from '../../../../test/stack';
import { AnimeDetailsScreen, InfoDetailsScreenQuery } from './anime-details-screen';

// Opening the screen runs prepareIdMappingList in an effect, so this comes before any test renders
// it.
startWithoutIdMappingList();

/**
 * Its keys also serve the sparse test, which starts by setting them all to null, so a field added
 * here is covered there too.
 */
const fullTitle = {
  id: 21,
  title: { userPreferred: 'Test Show', english: 'Test Show EN', native: null, romaji: 'Tesuto' },
  bannerImage: null,
  genres: ['Action'],
  favourites: 10,
  averageScore: 78,
  seasonYear: 2023,
  nextAiringEpisode: null,
  coverImage: { large: null, extraLarge: null },
  description: 'A <b>test</b> show.',
  mediaListEntry: null,
  duration: 24,
  startDate: { year: 2023, month: 4, day: 5 },
  episodes: 12,
  format: 'TV',
};

/**
 * The key has to equal the one the screen's query uses, the document plus { id } with a number;
 * under another key the screen would find nothing and load. A null media stands for an answer
 * without that title.
 */
function seeded(id: number, media: object | null) {
  const queryClient = createTestQueryClient();
  queryClient.setQueryData([InfoDetailsScreenQuery, { id }], { Media: media });
  return queryClient;
}

/**
 * params is a loose object so that ids of the wrong type can be passed. The client comes back in
 * the result, which lets a test that gave none still inspect and clear it.
 */
const open = (params: object, queryClient = createTestQueryClient()) =>
  renderInStack([{ name: 'AnimeDetails', component: AnimeDetailsScreen as never, params }], { queryClient });

afterEach(() => jest.restoreAllMocks());

describe('details screen states', () => {
  it('shows a spinner while the title loads, then "Something went wrong" when the request fails', async () => {
    const { queryClient } = open({ mediaId: 21 });
    expect(screen.getByTestId('details-loading')).toBeTruthy();
    // The wait is longer than the default of one second, as the request has to fail first.
    await waitFor(() => expect(screen.getByText('Something went wrong')).toBeTruthy(), { timeout: 5000 });
    expect(screen.queryByText('Details')).toBeNull();
    queryClient.clear();
  });

  it('shows the header and the tabs for a title in the cache, on Details', () => {
    const queryClient = seeded(21, fullTitle);
    // A string id still hits the entry seeded under the number 21, because the screen parses it
    // before it builds the key.
    open({ mediaId: '21' }, queryClient);
    expect(screen.getAllByText('Test Show').length).toBeGreaterThan(0);
    expect(screen.getByTestId('tab-details').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('Description')).toBeTruthy();
    // The bold tags of the stored description must not show up as text.
    expect(screen.getByText('A test show.')).toBeTruthy();
    queryClient.clear();
  });

  it.each([[{ mediaId: 'abc' }], [{ mediaId: '21abc' }], [{ mediaId: 2.5 }]])(
    'refuses %p without sending a request',
    (params) => {
      const queryClient = createTestQueryClient();
      open(params, queryClient);
      expect(screen.getByText('Something went wrong')).toBeTruthy();
      // Another try would send the same id: only the way back is offered.
      expect(screen.queryByTestId('details-retry')).toBeNull();
      expect(screen.getByLabelText('Back')).toBeTruthy();
      // The screen returns before the component holding the query is mounted, so not even an idle
      // entry appears in the cache.
      expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    },
  );

  it('draws a title whose every nullable field is null on both tabs', async () => {
    const sparse = Object.fromEntries(Object.keys(fullTitle).map((key) => [key, null]));
    // The id is written after the spread so that it wins over the null from there.
    const queryClient = seeded(22, { ...sparse, id: 22 });
    open({ mediaId: 22 }, queryClient);
    expect(screen.getByTestId('header-score')).toBeTruthy();
    expect(screen.queryByText('Description')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-episodes'));
    expect(await screen.findByText("You haven't installed any modules yet.")).toBeTruthy();
    queryClient.clear();
  });

  it('shows "Something went wrong" when AniList has no such title', () => {
    // Null data is a finished load and not a failed one, yet it must lead to the same message.
    const queryClient = seeded(999, null);
    open({ mediaId: 999 }, queryClient);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    queryClient.clear();
  });

  it('opens on Episodes when asked and mounts only the selected tab', async () => {
    const queryClient = seeded(21, fullTitle);
    open({ mediaId: 21, tab: 'episodes' }, queryClient);
    expect(screen.getByTestId('tab-episodes').props.accessibilityState).toMatchObject({ selected: true });
    expect(await screen.findByText("You haven't installed any modules yet.")).toBeTruthy();
    expect(screen.queryByText('Description')).toBeNull();

    fireEvent.press(screen.getByTestId('tab-details'));
    expect(screen.getByText('Description')).toBeTruthy();
    expect(screen.queryByText("You haven't installed any modules yet.")).toBeNull();
    queryClient.clear();
  });

  it('opens an unknown tab on Details', () => {
    const queryClient = seeded(21, fullTitle);
    open({ mediaId: 21, tab: 'zzz' }, queryClient);
    expect(screen.getByTestId('tab-details').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('Description')).toBeTruthy();
    queryClient.clear();
  });
});

/**
 * Pushes the details screen over itself, which gives the back buttons something to return to.
 */
function Shelf({ navigation }: { navigation: { navigate: (name: string, params: object) => void } }) {
  return (
    <Pressable testID="open-details" onPress={() => navigation.navigate('AnimeDetails', { mediaId: 21 })}>
      <Text>shelf</Text>
    </Pressable>
  );
}

describe('back button', () => {
  it.each(['top-bar-back', 'header-back'])('%s goes back when a screen lies under it', (button) => {
    const queryClient = seeded(21, fullTitle);
    renderInStack(
      [
        { name: 'Shelf', component: Shelf as never },
        { name: 'AnimeDetails', component: AnimeDetailsScreen as never },
      ],
      { queryClient },
    );
    fireEvent.press(screen.getByTestId('open-details'));
    fireEvent.press(screen.getByTestId(button));
    expect(screen.getByTestId('open-details')).toBeTruthy();
    expect(screen.queryByTestId('AnimeDetailsScreen')).toBeNull();
    queryClient.clear();
  });

  it('goes home when nothing lies under the screen', () => {
    const queryClient = seeded(21, fullTitle);
    open({ mediaId: 21 }, queryClient);
    fireEvent.press(screen.getByTestId('top-bar-back'));
    // With no screen to pop, back navigates to AnimeHome inside the Anime tab, and the probe shows
    // those parameters.
    expect(JSON.parse(screen.getByTestId('probe:Tab').props.children)).toEqual({
      screen: 'Anime',
      params: { screen: 'AnimeHome' },
    });
    queryClient.clear();
  });
});

describe('against the AniList stand-in', () => {
  const anilist = setUpAnilistStandIn();

  it('asks for the linked title by its whole-number id and shows it', async () => {
    const { queryClient } = open({ mediaId: '101' });
    await waitFor(() => expect(screen.queryByTestId('details-loading')).toBeNull(), { timeout: 5000 });
    expect(screen.getAllByText('Test Show').length).toBeGreaterThan(0);
    // The countdown may have run for some seconds by now, so the pattern takes a full two days or
    // 1d 23h 59m with 50 to 59 seconds.
    expect(screen.getByText(/^EP 8: (2d 0h 0m 0s|1d 23h 59m 5\ds)$/)).toBeTruthy();
    await settle(queryClient);
    const asked = (await anilist.log()).filter((entry) => entry.operationName === 'InfoDetailsScreen');
    // One entry proves a single request, and the number 101 proves that the string '101' was
    // converted before it was sent.
    expect(asked.map((entry) => entry.variables)).toEqual([{ id: 101 }]);
    queryClient.clear();
  });

  it('an unknown title offers another try and a way back', async () => {
    const { queryClient } = open({ mediaId: 999 });
    const retry = await screen.findByTestId('details-retry', {}, { timeout: 5000 });
    const state = () => queryClient.getQueryState([InfoDetailsScreenQuery, { id: 999 }]);
    // The count goes up once per failed fetch: 1 after opening, 2 after the retry, matching the
    // two requests in the log.
    expect(state()?.errorUpdateCount).toBe(1);
    fireEvent.press(retry);
    await waitFor(() => expect(state()?.errorUpdateCount).toBe(2), { timeout: 5000 });
    const asked = (await anilist.log()).filter((entry) => entry.operationName === 'InfoDetailsScreen');
    expect(asked.map((entry) => entry.variables)).toEqual([{ id: 999 }, { id: 999 }]);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // Opened straight from a link, back goes home.
    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByTestId('probe:Tab')).toBeTruthy();
    queryClient.clear();
  });

  it.each([[999], [199]])('draws title %p from a real answer without crashing', async (id) => {
    const { queryClient } = open({ mediaId: id });
    await waitFor(() => expect(screen.queryByTestId('details-loading')).toBeNull(), { timeout: 5000 });
    if (id === 999) expect(screen.getByText('Something went wrong')).toBeTruthy();
    else expect(screen.getByTestId('tab-episodes')).toBeTruthy();
    queryClient.clear();
  });
});
