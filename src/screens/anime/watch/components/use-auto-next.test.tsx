/*
 * Ends an episode through the player's own onEnd and checks which episode id, if any, is asked for
 * next.
 */
import { act } from '@testing-library/react-native';

import { setupPlayer } from '../../../../../test/media-player-harness';
import { shouldAutoNextEpisodeAtom } from '../store/sync-settings';

/**
 * Jest lifts the mock call above the imports and lets its factory use outer variables only when
 * their names start with "mock".
 */
const mockSetEpisodeId = jest.fn();
jest.mock('../use-set-episode-id', () => ({ useSetEpisodeId: () => mockSetEpisodeId }));

beforeEach(() => mockSetEpisodeId.mockClear());

describe('auto-next', () => {
  it.each([
    ['e1', true, 'e2'],
    ['e3', true, undefined],
    ['e1', false, undefined],
    ['elsewhere', true, 'e1'],
  ])('after %s with auto-next %p opens %p', async (id, autoNext, next) => {
    const { store, player } = setupPlayer({ episode: { id, number: '1' } });
    store.set(shouldAutoNextEpisodeAtom, autoNext);
    await act(() => player().onEnd());
    expect(mockSetEpisodeId.mock.calls).toEqual(next ? [[next]] : []);
  });
});
