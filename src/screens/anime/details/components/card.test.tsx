/*
 * Renders the media card on a screen named Shelf inside a navigation stack and checks its text,
 * taps and class names. A tap that navigates lands on a probe whose text is the route params as
 * JSON, so the target media id is read from there. Whether the card's title is still mounted
 * afterwards tells a push from a replace.
 */
import * as Clipboard from 'expo-clipboard';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInStack } from '../../../../../test/stack';
import { Card, type CardMediaData } from './card';

/**
 * The expected texts follow from these values: 78 shows as 7.8, progress 5 shows as it is, and a
 * next airing episode of 8 gives 7 already out.
 */
const media: CardMediaData = {
  id: 21,
  title: { userPreferred: 'Test Show' },
  coverImage: { large: 'http://127.0.0.1/cover.png' },
  averageScore: 78,
  type: 'ANIME',
  status: 'RELEASING',
  episodes: 12,
  chapters: null,
  nextAiringEpisode: { episode: 8 },
  mediaListEntry: { progress: 5 },
};

const showCard = (props: Partial<React.ComponentProps<typeof Card>> = {}) =>
  renderInStack([{ name: 'Shelf', element: <Card media={media} {...props} /> }]);

describe('media card', () => {
  it('shows the cover, the score badge, the title and the stats line', () => {
    showCard();
    expect(screen.getByText('Test Show')).toBeTruthy();
    expect(screen.getByText('7.8')).toBeTruthy();
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.getByText(' | 7 | ')).toBeTruthy();
  });

  // Zero counts as no score, just like null, so a bare 0 on the cover fails this too.
  it.each([0, null])('shows no badge for a score of %p', (averageScore) => {
    showCard({ media: { ...media, averageScore } });
    expect(screen.queryByText('0')).toBeNull();
    expect(screen.queryByText('7.8')).toBeNull();
  });

  it('opens the title on top of the current screen', () => {
    showCard();
    fireEvent.press(screen.getByTestId('card-cover'));
    expect(JSON.parse(screen.getByTestId('probe:AnimeDetails').props.children)).toEqual({ mediaId: 21 });
    // Shelf stays mounted under the pushed screen but counts as hidden, so a plain query would
    // miss it.
    expect(screen.queryByText('Test Show', { includeHiddenElements: true })).toBeTruthy();
  });

  it('replaces the current screen when asked to', () => {
    showCard({ shouldReplaceScreen: true });
    fireEvent.press(screen.getByText('Test Show'));
    expect(JSON.parse(screen.getByTestId('probe:AnimeDetails').props.children)).toEqual({ mediaId: 21 });
    // Searching hidden elements as well shows that Shelf is gone from the stack, not merely
    // covered.
    expect(screen.queryByText('Test Show', { includeHiddenElements: true })).toBeNull();
  });

  // Android hands a tap to the innermost text that has any press handler, so
  // the title's own handler is what a tap on it runs.
  it('opens the title from a tap on the title text, which also copies it on a long press', async () => {
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    showCard();
    const title = screen.getByText('Test Show');
    fireEvent(title, 'longPress');
    expect(copy).toHaveBeenCalledWith('Test Show');
    expect(screen.queryByTestId('probe:AnimeDetails')).toBeNull();
    // Calls the text's own handler directly. A fired press event would climb to the surrounding
    // Pressable if the text had no handler, and the test would still pass.
    await act(() => title.props.onPress());
    expect(JSON.parse(screen.getByTestId('probe:AnimeDetails').props.children)).toEqual({ mediaId: 21 });
    copy.mockRestore();
  });

  it('stays put and warns when the title has no id', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The schema says every title has an id; the card still must not navigate without one.
    showCard({ media: { ...media, id: null as unknown as number } });
    fireEvent.press(screen.getByTestId('card-cover'));
    expect(warn).toHaveBeenCalledWith('No media id');
    expect(screen.queryByTestId('probe:AnimeDetails')).toBeNull();
    warn.mockRestore();
  });

  it('lets a grid replace the fixed width with its own classes', () => {
    showCard({ containerProps: { className: 'w-full', testID: 'card-box' } });
    // The exact match shows that the default w-28 was dropped, not merged with the new class.
    expect(screen.getByTestId('card-box').props.className).toBe('w-full');
  });
});
