/*
 * Presses the previous, next and play/pause buttons and checks which episode is asked for and how
 * the row changes. The setup puts the section into the store and passes the current episode to the
 * render, the two inputs a step needs. Episode changes end in a mocked setter, while pausing,
 * buffering and sliding go through the store's atoms.
 */
import { act, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import type { Episode } from '@/modules/schemas';

import { flushWorklets, pressTappable as press, renderPlayerPiece } from '../../../../../test/player-scene';
import { isBufferingAtom, isSlidingAtom, pausedAtom, sectionEpisodesAtom } from '../store/player';
import { MediaControls } from './media-controls';

/**
 * Jest lifts the mock call above this line and lets its factory use outer variables only if their
 * names start with "mock". The inner arrow reads this one when the hook runs, after it has been
 * set.
 */
const mockSetEpisodeId = jest.fn();
jest.mock('../use-set-episode-id', () => ({ useSetEpisodeId: () => mockSetEpisodeId }));

beforeEach(() => mockSetEpisodeId.mockClear());

const section: Episode[] = [
  { id: 'e1', number: '1' },
  { id: 'e2', number: '2' },
];

function setup(current: Episode | null, list = section) {
  const store = createStore();
  store.set(sectionEpisodesAtom, list);
  renderPlayerPiece(<MediaControls />, { store, currentEpisode: current });
  return store;
}

describe('previous and next', () => {
  // An episode that is not in the section counts as standing before its first entry, so next opens
  // e1 and previous opens nothing.
  it.each([
    ['the first', section[0], 'previous', []],
    ['the first', section[0], 'next', ['e2']],
    ['the last', section[1], 'previous', ['e1']],
    ['the last', section[1], 'next', []],
    ['one of another section', { id: 'x', number: '9' }, 'next', ['e1']],
    ['one of another section', { id: 'x', number: '9' }, 'previous', []],
    ['no episode', null, 'next', []],
  ])('on %s episode, %s opens %j', async (_, current, button, opened) => {
    setup(current);
    await press(`${button}-episode-button`);
    await flushWorklets();
    // Comparing the full list of calls also catches a second call, and an empty list proves there
    // was none.
    expect(mockSetEpisodeId.mock.calls.map(([id]) => id)).toEqual(opened);
  });

  it('does nothing with an empty section', async () => {
    setup(section[0], []);
    await press('next-episode-button');
    await press('previous-episode-button');
    await flushWorklets();
    expect(mockSetEpisodeId).not.toHaveBeenCalled();
  });
});

describe('play/pause', () => {
  it('toggles, shows the matching icon, and gives way to a spinner while buffering', async () => {
    const store = setup(section[0]);
    expect(screen.getByTestId('pause-icon')).toBeOnTheScreen();
    await press('play-pause-button');
    await flushWorklets();
    expect(store.get(pausedAtom)).toBe(true);
    expect(screen.getByTestId('play-icon')).toBeOnTheScreen();
    // Playback is paused at this point, and buffering must not alter that: the play icon is back
    // once it ends.
    await act(() => store.set(isBufferingAtom, true));
    expect(screen.getByTestId('play-pause-buffering')).toBeOnTheScreen();
    expect(screen.queryByTestId('play-pause-button')).toBeNull();
    await act(() => store.set(isBufferingAtom, false));
    expect(screen.getByTestId('play-icon')).toBeOnTheScreen();
    await press('play-pause-button');
    await flushWorklets();
    expect(store.get(pausedAtom)).toBe(false);
  });

  it('the row is gone while the seek bar is dragged', async () => {
    const store = setup(section[0]);
    await act(() => store.set(isSlidingAtom, true));
    expect(screen.queryByTestId('play-pause-button')).toBeNull();
  });
});
