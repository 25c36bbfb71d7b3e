/*
 * Checks how the episode sheet cuts a section into chunks, which section and chunk it opens on,
 * and what a press on a card does. The scenes are rendered through renderPlayerPiece, and the
 * tests that look at shared state pass in their own store, so they can read sectionEpisodesAtom,
 * the list the sheet publishes. The hook that switches episodes is mocked, so a press is judged by
 * the id it passes on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import type { Episode } from '@/modules/schemas';

import { renderPlayerPiece } from '../../../../../test/player-scene';
import { currentTimeAtom, sectionEpisodesAtom } from '../store/player';
import { chunkToLabel, EpisodesButton } from './episodes-button';

/**
 * Jest lifts the mock call above the imports and lets its factory refer to outer variables only
 * when their names start with "mock". The inner arrow reads this one late, when the hook is
 * called.
 */
const mockSetEpisodeId = jest.fn();
jest.mock('../use-set-episode-id', () => ({ useSetEpisodeId: () => mockSetEpisodeId }));

beforeEach(() => mockSetEpisodeId.mockClear());

/**
 * Ids join the section, or "x" without one, to the number: numbered(3, 'B') gives B1 to B3, and
 * numbered(1, undefined, 17) gives x17.
 */
const numbered = (count: number, section?: string, from = 1): Episode[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `${section ?? 'x'}${from + i}`,
    number: String(from + i),
    section,
  }));

describe('chunk labels', () => {
  it.each([
    [numbered(16), '1 - 16'],
    [numbered(1, undefined, 17), '17'],
    [
      [
        { id: 'a', number: '3' },
        { id: 'b', number: '3' },
      ],
      '3',
    ],
  ])('%#: %s', (chunk, label) => {
    expect(chunkToLabel(chunk)).toBe(label);
  });
});

describe('episode sheet', () => {
  // 40 episodes make chunks of 16, 16 and 8, so the last label ends at 40.
  it('cuts the section into chunks of 16 and shows a picker from 11 chunks', () => {
    renderPlayerPiece(<EpisodesButton />, { episodes: numbered(40), currentEpisode: null });
    expect(screen.getAllByTestId(/^episode-chunk-\d+$/)).toHaveLength(3);
    expect(screen.getByText('1 - 16')).toBeOnTheScreen();
    expect(screen.getByText('17 - 32')).toBeOnTheScreen();
    expect(screen.getByText('33 - 40')).toBeOnTheScreen();
    expect(screen.queryByTestId('episode-chunk-picker')).toBeNull();
  });

  // Both sides of the limit: 160 / 16 is exactly 10 chunks, while 170 needs an eleventh for its
  // last 10 episodes.
  it.each([
    [160, false],
    [170, true],
  ])('%p episodes: chunk picker %p', (count, shown) => {
    renderPlayerPiece(<EpisodesButton />, { episodes: numbered(count) });
    expect(screen.queryByTestId('episode-chunk-picker') !== null).toBe(shown);
  });

  it('opens on the playing episode section, which the cell then holds', async () => {
    const store = createStore();
    const episodes = [
      ...numbered(2, 'A'),
      ...numbered(3, 'B'),
      { id: 'n1', number: '9' },
      { id: 'n2', number: '10', section: '' },
    ];
    // Index 3 is B2, after A1, A2 and B1, so the sheet has to open on B, not on the first section.
    renderPlayerPiece(<EpisodesButton />, { store, episodes, currentEpisode: episodes[3] });
    expect(screen.getByTestId('episode-section-picker')).toHaveTextContent('B');
    expect(store.get(sectionEpisodesAtom).map((episode) => episode.id)).toEqual(['B1', 'B2', 'B3']);
    // A, B and one "Default" for no section and an empty one.
    expect(screen.getAllByText('Default')).toHaveLength(1);
    fireEvent.press(screen.getByText('Default'));
    expect(store.get(sectionEpisodesAtom).map((episode) => episode.id)).toEqual(['n1', 'n2']);
    expect(screen.getByText('9 - 10')).toBeOnTheScreen();
  });

  it('has no section picker when all episodes share one section', () => {
    const store = createStore();
    renderPlayerPiece(<EpisodesButton />, { store, episodes: numbered(3, 'S') });
    expect(screen.queryByTestId('episode-section-picker')).toBeNull();
    expect(store.get(sectionEpisodesAtom)).toHaveLength(3);
  });

  it('keeps the picked chunk across renders, and a card opens its episode', async () => {
    const store = createStore();
    const episodes = numbered(40);
    renderPlayerPiece(<EpisodesButton />, { store, episodes, currentEpisode: episodes[0] });
    fireEvent.press(screen.getByTestId('episode-chunk-1'));
    // A playback tick must not send the strip back to its first chunk.
    await act(() => store.set(currentTimeAtom, 12));
    expect(screen.getByTestId('episode-chunk-1').props.accessibilityState.selected).toBe(true);
    // x20 lies in the second chunk, 17 to 32, so its card exists only if that pick really held.
    fireEvent.press(screen.getByTestId('episode-card-x20'));
    expect(mockSetEpisodeId).toHaveBeenCalledWith('x20');
  });

  it('shows an empty strip and no cards without episodes', () => {
    renderPlayerPiece(<EpisodesButton />);
    expect(screen.queryAllByTestId(/^episode-chunk-\d+$/)).toHaveLength(0);
    expect(screen.queryAllByTestId(/^episode-card-/)).toHaveLength(0);
  });
});
