/*
 * Drives the wrong-title sheet from key press to stored mapping, with a real module runtime
 * answering from a jsdom page. Each test opens the sheet, moves the fake clock past the typing
 * delay, then switches to real timers so the module's answer can arrive. Searches are counted by
 * the calls that reached the module, not by what the screen shows.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { animeIdKey } from '@/modules/episodes/queries';
import { currentModuleIdAtom } from '@/modules/runtime/current-module';
import { getMediaId } from '@/modules/stores/mapping';
import { storage } from '@/storage';

import { setUpModulePage } from '../../../test/module-page';
import { renderWithProviders } from '../../../test/render';
import { animeSearchKey } from './queries';
import { WrongTitle } from './wrong-title';

// The real module runtime over a jsdom page; the module answers searches.
const modulePage = setUpModulePage('e2e-module');
const searches = () => modulePage.calls('anime.search');

/**
 * Spied on the prototype because the modal instance is created inside the sheet and is out of the
 * test's reach. The spy lives for the whole file, so its calls are cleared before each test.
 */
const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
const RESULT = {
  id: 'show-102',
  title: 'Second Show',
  thumbnail: 'http://127.0.0.1:1/img/102.png',
  extra: null,
};

/**
 * The module id goes into the store before rendering, so the first render already sees it.
 * Pressing the link then opens the sheet, which is also what enables the search.
 */
function renderWrongTitle(english: string | null, moduleId: string | null = 'e2e-module') {
  const store = createStore();
  store.set(currentModuleIdAtom, moduleId);
  const result = renderWithProviders(<WrongTitle media={{ id: 101, title: { english } }} />, {
    store,
    webView: true,
  });
  fireEvent.press(screen.getByTestId('WrongTitle'));
  return result;
}

/**
 * The async act lets promises and state updates that follow a fired timer settle before the test
 * goes on; advance(0) is used for that alone.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
// Typing is timed on the fake clock; the module's answer then comes through
// real file reads and page messages, which take real time to arrive.
const answerInRealTime = () => jest.useRealTimers();

beforeEach(() => {
  jest.useFakeTimers();
  modulePage.answers['anime.search'] = () => [RESULT];
  dismiss.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('WrongTitle', () => {
  it('waits for a keyword when the title has no English form', async () => {
    const { queryClient } = renderWrongTitle(null);
    await advance(1000);
    expect(screen.getByText('Please type in keyword')).toBeTruthy();
    expect(queryClient.isFetching()).toBe(0);
    expect(searches()).toEqual([]);
  });

  it('searches once, 500 ms after the last key, and heads the results with the query', async () => {
    const { queryClient } = renderWrongTitle(null);
    const started = (query: string) => queryClient.getQueryState(animeSearchKey(query, 'e2e-module'));
    // Keys land at 0, 100 and 200 ms, and each one restarts the 500 ms delay. The loop ends at 300
    // ms, 100 ms after the last key.
    for (const text of ['a', 'ab', 'abc']) {
      fireEvent.changeText(screen.getByTestId('WrongTitleInput'), text);
      await advance(100);
    }
    // The heading shows the query being searched, not the text in the input, so it is still empty
    // while the delay runs.
    expect(screen.getByText(/Search results for/)).toHaveTextContent('Search results for ""');
    // 100 + 399 makes 499 ms since the last key, so nothing has started; the next single
    // millisecond fires the timer.
    await advance(399);
    expect(started('abc')).toBeUndefined();
    await advance(1);
    expect(started('abc')?.fetchStatus).toBe('fetching');
    answerInRealTime();
    expect(await screen.findByText('Second Show')).toBeTruthy();
    expect(searches()).toEqual([{ query: 'abc' }]);
    expect(screen.getByText(/Search results for/)).toHaveTextContent('Search results for "abc"');
  });

  it('submitting searches at once, with no second call later', async () => {
    const { queryClient } = renderWrongTitle(null);
    fireEvent.changeText(screen.getByTestId('WrongTitleInput'), 'xyz');
    fireEvent(screen.getByTestId('WrongTitleInput'), 'submitEditing');
    // Goes well past the 500 ms delay, so the timer set by typing would have fired by now had
    // submitting not cleared it.
    await advance(1000);
    answerInRealTime();
    await waitFor(() => expect(searches()).toEqual([{ query: 'xyz' }]));
    // The count below is final only once no fetch is running.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    expect(searches()).toHaveLength(1);
  });

  it('asks for a module instead of spinning while none is current', async () => {
    // The title gives a usable query, so the missing module is the only thing that holds the
    // search back.
    renderWrongTitle('First Show', null);
    await advance(1000);
    expect(searches()).toEqual([]);
    expect(screen.getByText('Select a module first')).toBeTruthy();
    expect(screen.queryByText('No anime found')).toBeNull();
    expect(screen.queryByText('Please type in keyword')).toBeNull();
  });

  it('shows "No anime found" for an answer that is not a result list, and logs why', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementationOnce(() => undefined);
    // An array whose item lacks a title and the other fields, so it gets past the array check and
    // fails on the item.
    modulePage.answers['anime.search'] = () => [{ id: 7 }];
    renderWrongTitle('First Show');
    await advance(0);
    answerInRealTime();
    expect(await screen.findByText('No anime found')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('Invalid search results', expect.anything());
    warn.mockRestore();
  });

  it('picking a result stores the mapping, replaces the cached id and closes the sheet', async () => {
    const { queryClient } = renderWrongTitle('First Show');
    await advance(0);
    answerInRealTime();
    fireEvent.press(await screen.findByText('Second Show'));
    // The English title was searched as it stood, without any typing.
    expect(searches()).toEqual([{ query: 'First Show' }]);

    expect(getMediaId(101, 'e2e-module')).toEqual({
      anilistId: 101,
      moduleId: 'e2e-module',
      mediaId: 'show-102',
    });
    // The result carries an extra field, but only the three ids belong in the saved mapping.
    expect(storage.getString('quelva_mapping')).not.toContain('extra');
    expect(queryClient.getQueryData(animeIdKey(101, 'e2e-module'))).toEqual({
      data: 'show-102',
      extraData: null,
    });
    expect(dismiss).toHaveBeenCalled();
  });
});
