/*
 * Gives the text renderer a single cue and moves the time atom around it, checking when the cue
 * shows, how it is styled and what remains after an unreadable text.
 */
import { StyleSheet } from 'react-native';

import { act, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { renderWithProviders } from '../../../../../test/render';
import { currentTimeAtom, subtitleBackgroundOpacityAtom } from '../store/player';
import { MediaTextSubtitle } from './media-text-subtitle';

const SRT = '1\n00:00:01,000 --> 00:00:02,000\nFirst cue\n';

/**
 * Merges style arrays into one object, so a value is found whichever entry set it.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

it('draws the cue of the position in a box sized from the font', async () => {
  const { store } = renderWithProviders(<MediaTextSubtitle subContent={SRT} />);
  expect(screen.queryByText('First cue')).toBeNull();
  // The cue's start counts as inside it, while 2.1 further down lies past its end.
  await act(() => store.set(currentTimeAtom, 1));
  // These numbers follow from a font size of 24: 24 × 0.5 = 12, 24 × 0.25 = 6, and a line height
  // of 24 × 1.333 = 31.992.
  expect(style('subtitle-box')).toMatchObject({
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
  });
  expect(style('subtitle-text').lineHeight).toBeCloseTo(31.992);
  await act(() => store.set(currentTimeAtom, 2.1));
  expect(screen.queryByText('First cue')).toBeNull();
});

it('outlines the text with eight copies when the box is clear', async () => {
  const { store } = renderWithProviders(<MediaTextSubtitle subContent={SRT} />);
  await act(() => {
    store.set(subtitleBackgroundOpacityAtom, 0);
    store.set(currentTimeAtom, 1.5);
  });
  expect(screen.getAllByText('First cue')).toHaveLength(8);
  expect(style('subtitle-box').backgroundColor).toBe('rgba(0, 0, 0, 0)');
});

it('keeps the cues it has when a new text cannot be read', async () => {
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  const { store, rerender } = renderWithProviders(<MediaTextSubtitle subContent={SRT} />);
  await act(() => store.set(currentTimeAtom, 1.5));
  // A rerender keeps the same component instance and its state; a fresh mount would start with no
  // cues to keep.
  rerender(<MediaTextSubtitle subContent="not a subtitle" />);
  expect(toast).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'error', text1: 'Error', text2: 'Failed to parse subtitle' }),
  );
  expect(screen.getByText('First cue')).toBeTruthy();
});
