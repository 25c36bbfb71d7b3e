import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { setUpAnilistStandIn } from '../../../test/anilist-stand-in';
import { settle } from '../../../test/frames';
import { renderInStack } from '../../../test/stack';
import { SearchInput } from './components/search-input';
import { SettingsSheet } from './filters/settings-sheet';
import { ValueList } from './filters/value-list';
import { formatAtom, keywordAtom, mediaTypeAtom } from './search-cells';
import { SearchScreen } from './search-screen';

const anilist = setUpAnilistStandIn();

// The whole screen, its filter sheet with every picker included, is slow to
// draw on a busy machine.
jest.setTimeout(60_000);

/**
 * Reads the log afresh on each call and keeps only the operations named Media, so other requests
 * do not count as searches.
 */
const searches = async () => (await anilist.log()).filter((entry) => entry.operationName === 'Media');

describe('search screen', () => {
  it('searches trending anime on a first visit, with nothing else sent', async () => {
    const { queryClient } = renderInStack([{ name: 'Search', component: SearchScreen as never }]);
    expect(await screen.findAllByTestId('card-cover', {}, { timeout: 45_000 })).not.toHaveLength(0);
    // Under Jest the list has no size, so it asks for the next page at once.
    await settle(queryClient);
    // Only the first entry is compared, since the list may already have asked for a further page
    // by now.
    expect((await searches())[0].variables).toEqual({
      sort: 'TRENDING_DESC',
      type: 'ANIME',
      isAdult: false,
      page: 1,
    });
    queryClient.clear();
  });

  it('applies route filters before its first search', async () => {
    const { queryClient } = renderInStack([
      { name: 'Search', component: SearchScreen as never, params: { genres: ['Drama'], keyword: '' } },
    ]);
    // The chip proves the route's genre reached the filters; the empty keyword in the same params
    // leaves the keyword unset.
    expect(await screen.findByTestId('chip-genre:Drama')).toBeTruthy();
    // Waits for a logged search first, because isFetching is also 0 before a query has started and
    // the next wait would then pass too early.
    await waitFor(async () => expect(await searches()).not.toHaveLength(0), { timeout: 45_000 });
    await waitFor(() => expect(queryClient.isFetching()).toBe(0), { timeout: 45_000 });
    await settle(queryClient);
    // No search ran for the filters the route replaced.
    expect((await searches()).map((entry) => entry.variables)).toEqual([
      { sort: 'TRENDING_DESC', type: 'ANIME', genre_in: ['Drama'], isAdult: false, page: 1 },
    ]);
    queryClient.clear();
  });

  it('shows "There is no result." when the search fails', async () => {
    await fetch(`${anilist.url()}/__mode`, {
      method: 'POST',
      body: JSON.stringify({ kind: 'error', path: '/graphql' }),
    });
    const { queryClient } = renderInStack([{ name: 'Search', component: SearchScreen as never }]);
    expect(await screen.findByText('There is no result.', {}, { timeout: 10_000 })).toBeTruthy();
    // Lets running fetches end before the cache is cleared, so none is still under way when the
    // test finishes.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    queryClient.clear();
  });
});

describe('keyword field', () => {
  // The keyword delay is measured to the millisecond below, which only a hand-driven clock can do
  // reliably.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Returns the store given to the field, so a test can read what was written and also write from
  // outside.
  const renderField = () => {
    const store = createStore();
    render(
      <Provider store={store}>
        <SearchInput />
      </Provider>,
    );
    return store;
  };

  // The second key restarts the delay. Typing "ka" at 0 and "kaze" at 400 leaves the atom empty at
  // 899 and writes "kaze" at 900; a delay that did not restart would have written at 500 and
  // failed the check for ''.
  it('writes the keyword 500 ms after the last key', () => {
    const store = renderField();
    fireEvent.changeText(screen.getByTestId('SearchInput'), 'ka');
    act(() => jest.advanceTimersByTime(400));
    fireEvent.changeText(screen.getByTestId('SearchInput'), 'kaze');
    act(() => jest.advanceTimersByTime(499));
    expect(store.get(keywordAtom)).toBe('');
    act(() => jest.advanceTimersByTime(1));
    expect(store.get(keywordAtom)).toBe('kaze');
  });

  it('writes at once on submit and drops the pending write', () => {
    const store = renderField();
    fireEvent.changeText(screen.getByTestId('SearchInput'), 'mori');
    fireEvent(screen.getByTestId('SearchInput'), 'submitEditing');
    expect(store.get(keywordAtom)).toBe('mori');
    // A different value makes a leftover timer visible: had the pending write survived the submit,
    // it would put "mori" back over "other" within the next second.
    act(() => store.set(keywordAtom, 'other'));
    act(() => jest.advanceTimersByTime(1000));
    expect(store.get(keywordAtom)).toBe('other');
  });

  it('follows a keyword set from outside, which older typing does not overwrite', () => {
    const store = renderField();
    fireEvent.changeText(screen.getByTestId('SearchInput'), 'typed');
    act(() => store.set(keywordAtom, 'from route'));
    // The field shows the outside value at once, without waiting for the delay.
    expect(screen.getByTestId('SearchInput').props.value).toBe('from route');
    act(() => jest.advanceTimersByTime(1000));
    expect(store.get(keywordAtom)).toBe('from route');
  });
});

describe('filter sheet', () => {
  // The lists lay out after their first render; let them settle.
  const renderSheet = async () => {
    const store = createStore();
    render(
      <Provider store={store}>
        <SettingsSheet />
        <ValueList />
      </Provider>,
    );
    // A real 50 ms pause inside act, so state updates made during the layout are flushed before
    // the test looks at the sheet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    return store;
  };

  it('offers the manga formats without a season, and a manga format keeps filtering on Anime', async () => {
    const store = await renderSheet();
    expect(screen.getByTestId('SeasonSelector')).toBeTruthy();
    act(() => store.set(mediaTypeAtom, 'MANGA'));
    // Season is offered for anime only, so its selector leaves the tree while the five others
    // stay.
    expect(screen.queryByTestId('SeasonSelector')).toBeNull();
    for (const name of ['Year', 'Format', 'Country', 'Status', 'Source'])
      expect(screen.getByTestId(`${name}Selector`)).toBeTruthy();
    expect(screen.getByText('One Shot')).toBeTruthy();
    expect(screen.queryByText('TV Show')).toBeNull();

    // The first "Novel" is the format's; the sources have one too.
    fireEvent.press(screen.getAllByText('Novel')[0]);
    expect(store.get(formatAtom)).toBe('NOVEL');
    expect(screen.getByTestId('FormatSelector')).toHaveTextContent('Novel');

    // Back on Anime the selector shows its bare title again, yet the atom and the chip keep NOVEL:
    // changing the media type does not clear the format, and the chip remains the way to see and
    // unset it.
    act(() => store.set(mediaTypeAtom, 'ANIME'));
    expect(screen.getByTestId('FormatSelector')).toHaveTextContent('Format');
    expect(screen.getByTestId('chip-format:NOVEL')).toBeTruthy();
    expect(store.get(formatAtom)).toBe('NOVEL');
  });

  it('adds and removes a genre from its picker, and a chip unsets only its own filter', async () => {
    const store = await renderSheet();
    fireEvent.press(screen.getByTestId('GenrePicker-Action'));
    fireEvent.press(screen.getByTestId('GenrePicker-Comedy'));
    // Picking genres has not touched the format, which is set next so the chip row holds two kinds
    // of filter.
    expect(store.get(formatAtom)).toBeUndefined();
    act(() => store.set(formatAtom, 'TV'));
    fireEvent.press(screen.getByTestId('chip-genre:Action'));
    // Waits because the chip may leave the tree some time after the press.
    await waitFor(() => expect(screen.queryByTestId('chip-genre:Action')).toBeNull());
    expect(screen.getByTestId('chip-genre:Comedy')).toBeTruthy();
    expect(screen.getByTestId('chip-format:TV')).toBeTruthy();

    // Comedy is still chosen here, so a second press on the same picker entry removes it.
    fireEvent.press(screen.getByTestId('GenrePicker-Comedy'));
    expect(screen.queryByTestId('chip-genre:Comedy')).toBeNull();
  });
});
