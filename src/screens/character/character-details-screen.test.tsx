/*
 * Renders the character screen in a navigation stack, with AniList answered by `standIn`, and
 * checks what is shown, what is requested and where presses lead. The tests open the screen
 * through `open` or `openLoaded`, read it by test id or text, and clear their query client at the
 * end. Handing one client to a second open carries the loaded character over to it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { showPlatformToast } from '@/platform/toast';

import { setUpAnilistStandIn } from '../../../test/anilist-stand-in';
import { createTestQueryClient } from '../../../test/render';
import { renderInStack } from '../../../test/stack';
import { textOf } from '../../../test/text';
import CharacterDetailsScreen from './character-details-screen';

// Jest's Babel transform hoists this call above the imports, so the screen's sections get the
// mocked toast as well.
jest.mock('@/platform/toast', () => ({ showPlatformToast: jest.fn() }));

const standIn = setUpAnilistStandIn();

/**
 * A zero timeout inside `act` lets promise callbacks that are already queued run, and their state
 * updates reach the tree, before the next expectation.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The id is `unknown` so that tests can pass route values such as null or 'abc' beside real ids.
 * Without a client argument each call gets a fresh one, and so an empty cache.
 */
function open(characterId: unknown, queryClient = createTestQueryClient()) {
  renderInStack(
    [{ name: 'CharacterDetails', component: CharacterDetailsScreen as never, params: { characterId } }],
    {
      queryClient,
    },
  );
  return queryClient;
}

/**
 * Waits for the gender line, which is drawn once the character has arrived and not in the spinner
 * or error view.
 */
async function openLoaded(characterId: number, queryClient?: ReturnType<typeof createTestQueryClient>) {
  const client = open(characterId, queryClient);
  await screen.findByTestId('character-gender', {}, { timeout: 10_000 });
  await settle();
  return client;
}

/**
 * Collects the fact lines in a fixed order. `queryByTestId` gives null for an absent line, which
 * is left out of the result instead of failing the test.
 */
const lines = () =>
  ['character-gender', 'character-age', 'character-blood-type', 'character-birth'].flatMap((id) => {
    const line = screen.queryByTestId(id);
    return line ? [textOf(line)] : [];
  });

// The toast mock lives as long as the file, so its recorded calls are dropped here and a count
// starts from zero.
afterEach(() => jest.clearAllMocks());

describe('character screen', () => {
  it('shows a spinner, then the character with its facts and both rows', async () => {
    const client = open(1);
    expect(screen.getByTestId('character-loading')).toBeTruthy();
    // This renders the screen a second time with the same client, and `screen` then refers to the
    // newer render.
    await openLoaded(1, client);
    expect(screen.getByText('Aki Hoshino')).toBeTruthy();
    expect(textOf(screen.getByTestId('character-favourites'))).toBe('1.2K');
    expect(lines()).toEqual(['Gender: Female', 'Age: 17', 'Blood Type: A', 'Date of birth: 14/03']);
    const anime = within(screen.getByTestId('character-anime'));
    expect(anime.getByText('Hoshi no Kaze')).toBeTruthy();
    expect(anime.getByText('Test Show')).toBeTruthy();
    expect(within(screen.getByTestId('character-manga')).getByText('Hoshi no Kaze (Manga)')).toBeTruthy();
    // Titles that cast a voice actor show them; title 2's cast lists none.
    expect(anime.getAllByText('Yui Tanaka')).toHaveLength(2);
    expect(anime.getAllByTestId('voice-actor-portrait')).toHaveLength(2);
    expect(anime.getAllByTestId('character-media-cover')).toHaveLength(3);
    client.clear();
  });

  it('asks for the anime and the manga apart, twelve each by favourites', async () => {
    const client = await openLoaded(1);
    const [request] = (await standIn.log()).filter((entry) => entry.operationName === 'CharacterDetails');
    expect(request.variables).toEqual({ id: 1 });
    // One request carries both lists under the aliases `anime` and `manga`, so each has its own
    // limit of twelve.
    expect(request.query).toMatch(/anime: media\(type: ANIME, perPage: 12, sort: \[FAVOURITES_DESC\]\)/);
    expect(request.query).toMatch(/manga: media\(type: MANGA, perPage: 12, sort: \[FAVOURITES_DESC\]\)/);
    client.clear();
  });

  it.each([
    [2, ['Gender: Male', 'Age: 18', 'Date of birth: 05/11/2006'], '200'],
    [3, ['Gender: Unknown', 'Age: Unknown', 'Date of birth: Unknown'], '0'],
  ])('character %p reads %j with %p favourites', async (id, expected, favourites) => {
    const client = await openLoaded(id);
    // A missing blood type drops its line, while a missing gender, age or birth date reads
    // 'Unknown'. Both rows therefore expect three lines.
    expect(lines()).toEqual(expected);
    expect(textOf(screen.getByTestId('character-favourites'))).toBe(favourites);
    client.clear();
  });

  it('opens an anime, and only says "Coming soon..." for a manga or a voice actor', async () => {
    const client = await openLoaded(1);
    fireEvent.press(within(screen.getByTestId('character-manga')).getByText('Hoshi no Kaze (Manga)'));
    fireEvent.press(screen.getAllByText('Yui Tanaka')[0]);
    expect(showPlatformToast).toHaveBeenCalledTimes(2);
    expect(showPlatformToast).toHaveBeenNthCalledWith(1, 'Coming soon...');
    expect(showPlatformToast).toHaveBeenNthCalledWith(2, 'Coming soon...');
    // Neither press has navigated. The probe for `AnimeDetails` is there once the anime title is
    // pressed below, and its text is the route params as JSON.
    expect(screen.queryByTestId('probe:AnimeDetails')).toBeNull();
    fireEvent.press(within(screen.getByTestId('character-anime')).getByText('Test Show'));
    expect(JSON.parse(screen.getByTestId('probe:AnimeDetails').props.children)).toEqual({ mediaId: 101 });
    client.clear();
  });

  it('shows a character opened again from the cache, without a request', async () => {
    const client = await openLoaded(1);
    // The first render goes away but the client keeps the answer, so the log still holds one
    // request after the second open.
    screen.unmount();
    await openLoaded(1, client);
    expect(screen.queryByTestId('character-loading')).toBeNull();
    expect((await standIn.log()).filter((entry) => entry.operationName === 'CharacterDetails')).toHaveLength(
      1,
    );
    client.clear();
  });

  it('shows "Something went wrong" for a character AniList does not have', async () => {
    const client = open(404);
    await waitFor(() => expect(screen.getByText('Something went wrong')).toBeTruthy(), { timeout: 10_000 });
    client.clear();
  });

  it.each([[undefined], [null], [0], [2.5], ['abc']])('refuses the id %p without a request', async (id) => {
    const client = open(id);
    // Read right after the render, without waiting: a refused id never passes through the loading
    // view.
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(await standIn.log()).toEqual([]);
    client.clear();
  });
});
