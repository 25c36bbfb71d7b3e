import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { currentModuleIdAtom } from '@/modules/runtime/current-module';
import { getMediaId } from '@/modules/stores/mapping';
import { storage } from '@/storage';

import { renderWithProviders } from '../../../test/render';
import { WrongTitle } from './wrong-title';

// The module's side of the call: the real hidden page is tested on its own.
const mockSend = jest.fn();
jest.mock('@/modules/runtime/use-webview-data', () => {
  const { useQuery } = jest.requireActual('@tanstack/react-query');
  const { useAtomValue } = jest.requireActual('jotai');
  const { currentModuleIdAtom: moduleAtom } = jest.requireActual('@/modules/runtime/current-module');
  return {
    useWebViewData: (
      keyFor: (moduleId: string | null) => unknown[],
      call: (bridge: unknown) => Promise<unknown>,
      options: { enabled?: boolean } = {},
    ) => {
      const moduleId = useAtomValue(moduleAtom);
      return useQuery({
        ...options,
        queryKey: keyFor(moduleId),
        queryFn: () => call({ sendMessage: mockSend }),
        enabled: (options.enabled ?? true) && !!moduleId,
      });
    },
  };
});

const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
const RESULT = {
  id: 'show-102',
  title: 'Second Show',
  thumbnail: 'http://127.0.0.1:1/img/102.png',
  extra: null,
};

function renderWrongTitle(english: string | null, moduleId: string | null = 'e2e-module') {
  const store = createStore();
  store.set(currentModuleIdAtom, moduleId);
  const result = renderWithProviders(<WrongTitle media={{ id: 101, title: { english } }} />, { store });
  fireEvent.press(screen.getByTestId('WrongTitle'));
  return result;
}

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  mockSend.mockReset().mockResolvedValue([RESULT]);
  dismiss.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('WrongTitle', () => {
  it('waits for a keyword when the title has no English form', async () => {
    renderWrongTitle(null);
    await advance(1000);
    expect(screen.getByText('Please type in keyword')).toBeTruthy();
    expect(mockSend).not.toHaveBeenCalled();
  });

  it('searches once, 500 ms after the last key, and heads the results with the query', async () => {
    renderWrongTitle(null);
    for (const text of ['a', 'ab', 'abc']) {
      fireEvent.changeText(screen.getByTestId('WrongTitleInput'), text);
      await advance(100);
    }
    expect(screen.getByText(/Search results for/)).toHaveTextContent('Search results for ""');
    await advance(399);
    expect(mockSend).not.toHaveBeenCalled();
    await advance(1);
    expect(mockSend).toHaveBeenCalledTimes(1);
    expect(mockSend).toHaveBeenCalledWith('anime.search', { query: 'abc' });
    expect(screen.getByText(/Search results for/)).toHaveTextContent('Search results for "abc"');
  });

  it('submitting searches at once, with no second call later', async () => {
    renderWrongTitle(null);
    fireEvent.changeText(screen.getByTestId('WrongTitleInput'), 'xyz');
    fireEvent(screen.getByTestId('WrongTitleInput'), 'submitEditing');
    await advance(0);
    expect(mockSend).toHaveBeenCalledWith('anime.search', { query: 'xyz' });
    await advance(1000);
    expect(mockSend).toHaveBeenCalledTimes(1);
  });

  it('asks for a module instead of spinning while none is current', async () => {
    renderWrongTitle('First Show', null);
    await advance(1000);
    expect(mockSend).not.toHaveBeenCalled();
    expect(screen.getByText('Select a module first')).toBeTruthy();
    expect(screen.queryByText('No anime found')).toBeNull();
    expect(screen.queryByText('Please type in keyword')).toBeNull();
  });

  it('shows "No anime found" for an answer that is not a result list', async () => {
    jest.spyOn(console, 'warn').mockImplementationOnce(() => undefined);
    mockSend.mockResolvedValue([{ id: 7 }]);
    renderWrongTitle('First Show');
    await advance(0);
    expect(await screen.findByText('No anime found')).toBeTruthy();
  });

  it('picking a result stores the mapping, replaces the cached id and closes the sheet', async () => {
    const { queryClient } = renderWrongTitle('First Show');
    await advance(0);
    expect(mockSend).toHaveBeenCalledWith('anime.search', { query: 'First Show' });
    fireEvent.press(await screen.findByText('Second Show'));

    expect(getMediaId(101, 'e2e-module')).toEqual({
      anilistId: 101,
      moduleId: 'e2e-module',
      mediaId: 'show-102',
    });
    expect(storage.getString('quelva_mapping')).not.toContain('extra');
    expect(queryClient.getQueryData(['animeId', 101, 'e2e-module'])).toEqual({
      data: 'show-102',
      extraData: null,
    });
    expect(dismiss).toHaveBeenCalled();
  });
});
