/*
 * Tests the settings menu through its rendered rows, with the bottom sheet library mocked so that
 * the content of every sheet is on screen without being opened. Each test presses rows or choices,
 * then reads the result from a Jotai store, from the rows or from storage. The two dismiss mocks
 * tell whether a choice closed the sheets. A table of inputs covers the font size parser on its
 * own.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createStore, getDefaultStore } from 'jotai';

import type { Subtitle } from '@/modules/schemas';
import { storage } from '@/storage';

import { pressTappable, renderPlayerPiece } from '../../../../../test/player-scene';
import {
  currentQualityAtom,
  currentSubtitleAtom,
  pausedAtom,
  playBackRateAtom,
  qualityListAtom,
  subtitleBackgroundColor,
  subtitleBackgroundOpacityAtom,
  subtitleFontColorAtom,
  subtitleFontOpacityAtom,
  subtitleFontSizeAtom,
} from '../store/player';
import { COLORS, PLAYBACK_RATES } from '../utils/settings-values';
import { fontSizeFromText, MediaSettings } from './media-settings';
import { SettingsBackdrop } from './media-settings-sheet';

/**
 * The mock prefix lets the hoisted jest.mock factory refer to these. They are read only when the
 * hook is called, by which time the constants have been set.
 */
const mockDismiss = jest.fn();
const mockDismissAll = jest.fn();
jest.mock('@gorhom/bottom-sheet', () => {
  const { Pressable } = jest.requireActual('react-native');
  const React = jest.requireActual('react');
  return {
    ...jest.requireActual('../../../../../test/mocks/bottom-sheet'),
    useBottomSheetModal: () => ({ dismiss: mockDismiss, dismissAll: mockDismissAll }),
    // Keeps only onPress of the backdrop, so a press runs the handler that SettingsBackdrop passes
    // and nothing of the library's own closing.
    BottomSheetBackdrop: ({ onPress }: { onPress: () => void }) =>
      React.createElement(Pressable, { testID: 'backdrop', onPress }),
  };
});

// The mocks are shared by all tests here, so the call counts and the "not called" checks depend on
// this clearing.
beforeEach(() => {
  mockDismiss.mockClear();
  mockDismissAll.mockClear();
});

/**
 * Tracks made here differ by url alone, which lets a test tell the stored track from another of
 * the same language.
 */
const english = (url: string): Subtitle => ({ language: 'English', file: { url } });
/**
 * Works only for a label that occurs once, as getByTestId throws on several matches. Colour labels
 * occur in two sheets and need getAllByTestId.
 */
const checked = (label: string) => screen.getByTestId(`choice-${label}`).props.accessibilityState.checked;

/**
 * Subtitles go in through the container because the menu reads its tracks from there and not from
 * the store.
 */
function setup({ subtitles = [] as Subtitle[] } = {}) {
  const store = createStore();
  renderPlayerPiece(<MediaSettings />, { store, container: { videos: [], subtitles } });
  return store;
}

describe('settings menu', () => {
  it('the gear pauses; without qualities the menu begins with the playback rate', async () => {
    const store = setup();
    await pressTappable('settings-button');
    expect(store.get(pausedAtom)).toBe(true);
    expect(screen.queryByTestId('settings-quality')).toBeNull();
    expect(screen.getByText('Playback rate')).toBeOnTheScreen();
  });

  it('a quality choice sets the label and closes every sheet', async () => {
    const store = createStore();
    // Filled before rendering, since the quality row is left out while this list is empty.
    store.set(qualityListAtom, ['1080p', '720p']);
    store.set(currentQualityAtom, '1080p');
    renderPlayerPiece(<MediaSettings />, { store });
    expect(within(screen.getByTestId('settings-quality')).getByText('1080p')).toBeOnTheScreen();
    expect(checked('1080p')).toBe(true);
    fireEvent.press(screen.getByTestId('choice-720p'));
    expect(store.get(currentQualityAtom)).toBe('720p');
    expect(mockDismissAll).toHaveBeenCalled();
  });

  it('a rate choice sets it and closes every sheet, leaving playback paused', () => {
    const store = setup();
    store.set(pausedAtom, true);
    fireEvent.press(screen.getByTestId('choice-1.5x'));
    expect(store.get(playBackRateAtom)).toBe(1.5);
    expect(mockDismissAll).toHaveBeenCalledTimes(1);
    // Closing by a choice differs from a backdrop tap here: only the backdrop sets paused back to
    // false.
    expect(store.get(pausedAtom)).toBe(true);
  });

  it('a rate outside the list is shown, and no choice is checked', async () => {
    const store = setup();
    // Wrapped in act because the mounted rate row subscribes to this atom and renders again.
    await act(() => store.set(playBackRateAtom, 1.1));
    expect(within(screen.getByTestId('settings-rate')).getByText('1.1x')).toBeOnTheScreen();
    PLAYBACK_RATES.forEach((rate) => expect(checked(`${rate}x`)).toBe(false));
  });

  it('without tracks the subtitle sheet offers only its settings and Off', () => {
    setup();
    expect(within(screen.getByTestId('settings-subtitles')).getByText('Off')).toBeOnTheScreen();
    expect(screen.getByTestId('settings-subtitle-look')).toBeOnTheScreen();
    // A new store has no current subtitle, and null is what the Off choice stands for.
    expect(checked('Off')).toBe(true);
    expect(screen.queryByTestId('choice-English')).toBeNull();
  });

  it('two tracks of one language both carry the check', async () => {
    const tracks = [english('http://127.0.0.1/a.vtt'), english('http://127.0.0.1/b.vtt')];
    const store = setup({ subtitles: tracks });
    fireEvent.press(screen.getAllByTestId('choice-English')[1]);
    // toBe compares identity: the store must hold the second track itself, even though the check
    // marks below go by language and cannot tell the two apart.
    expect(store.get(currentSubtitleAtom)).toBe(tracks[1]);
    expect(mockDismissAll).toHaveBeenCalled();
    screen
      .getAllByTestId('choice-English')
      .forEach((row) => expect(row.props.accessibilityState.checked).toBe(true));
    fireEvent.press(screen.getByTestId('choice-Off'));
    expect(store.get(currentSubtitleAtom)).toBeNull();
  });

  it('a colour choice is stored as its colour text and no sheet closes', () => {
    const store = setup();
    fireEvent.press(screen.getAllByTestId('choice-Yellow')[0]);
    expect(store.get(subtitleFontColorAtom)).toBe('rgb(255, 255, 0)');
    // The text is encoded as JSON twice on its way to storage, so the stored string has an escaped
    // pair of quotes inside the outer pair.
    expect(storage.getString('subtitle__font_color')).toBe(
      JSON.stringify(JSON.stringify('rgb(255, 255, 0)')),
    );
    expect(within(screen.getByTestId('settings-font-color')).getByText('Yellow')).toBeOnTheScreen();
    expect(mockDismiss).not.toHaveBeenCalled();
    expect(mockDismissAll).not.toHaveBeenCalled();
  });

  it('an unknown stored colour shows no name and no check', () => {
    const store = createStore();
    // Any text can be in the atom, so the row has to cope with a colour that COLORS does not list.
    store.set(subtitleBackgroundColor, 'rgb(1, 2, 3)');
    renderPlayerPiece(<MediaSettings />, { store });
    const row = within(screen.getByTestId('settings-background-color'));
    COLORS.forEach(({ label }) => {
      expect(row.queryByText(label)).toBeNull();
      // The second sheet of colours is the background's.
      expect(screen.getAllByTestId(`choice-${label}`)[1].props.accessibilityState.checked).toBe(false);
    });
  });

  it('Reset brings back 24, White, 100 %, Black and 75 % at once', async () => {
    // All five values start away from their defaults, so a setter left out of Reset would fail one
    // of the checks below.
    const store = createStore();
    store.set(subtitleFontSizeAtom, 40);
    store.set(subtitleFontColorAtom, 'rgb(0, 255, 0)');
    store.set(subtitleFontOpacityAtom, 0.5);
    store.set(subtitleBackgroundColor, 'rgb(255, 0, 255)');
    store.set(subtitleBackgroundOpacityAtom, 0);
    renderPlayerPiece(<MediaSettings />, { store });
    expect(screen.getByTestId('settings-font-size').props.value).toBe('40');
    await pressTappable('settings-reset');
    // Scoped to one row because the choice sheets are rendered too: "White" on the whole screen
    // would match several texts and throw.
    const row = (id: string) => within(screen.getByTestId(id));
    expect(screen.getByTestId('settings-font-size').props.value).toBe('24');
    expect(row('settings-font-color').getByText('White')).toBeOnTheScreen();
    expect(row('settings-font-opacity').getByText('100%')).toBeOnTheScreen();
    expect(row('settings-background-color').getByText('Black')).toBeOnTheScreen();
    expect(row('settings-background-opacity').getByText('75%')).toBeOnTheScreen();
    expect(mockDismissAll).not.toHaveBeenCalled();
  });

  it('a backdrop tap closes every sheet and plays on', () => {
    // The default store: the menu's sheets are hosted outside any test Provider.
    const store = getDefaultStore();
    store.set(pausedAtom, true);
    render(
      <SettingsBackdrop
        animatedIndex={{ value: 0 } as never}
        animatedPosition={{ value: 0 } as never}
        style={{}}
      />,
    );
    // The handler must do both things: close the sheets and clear the pause that was set above.
    fireEvent.press(screen.getByTestId('backdrop'));
    expect(mockDismissAll).toHaveBeenCalledTimes(1);
    expect(store.get(pausedAtom)).toBe(false);
  });
});

describe('font size field', () => {
  // Leading blanks, a plus sign and a trailing unit are accepted. 0 and -4 are numbers and are
  // raised to 1, 500 is cut to 72, and text without digits gives null rather than the minimum.
  it.each([
    ['30', 30],
    [' 30px', 30],
    ['+2', 2],
    ['0', 1],
    ['-4', 1],
    ['500', 72],
    ['', null],
    ['abc', null],
    ['-', null],
  ])('%j stores %p', (text, size) => {
    expect(fontSizeFromText(text)).toBe(size);
  });

  it('stores on leaving the field and shows the stored size again for a non-number', async () => {
    const store = setup();
    const field = screen.getByTestId('settings-font-size');
    fireEvent.changeText(field, '32');
    // Typing changes only the field's own text; the stored size stays at 24 until the blur.
    expect(store.get(subtitleFontSizeAtom)).toBe(24);
    fireEvent(field, 'blur');
    expect(store.get(subtitleFontSizeAtom)).toBe(32);
    fireEvent.changeText(field, 'big');
    fireEvent(field, 'blur');
    expect(store.get(subtitleFontSizeAtom)).toBe(32);
    expect(screen.getByTestId('settings-font-size').props.value).toBe('32');
    // The number takes the same double encoding as the colours: 32 becomes the text 32, then that
    // text in quotes.
    expect(storage.getString('subtitle__font_size')).toBe('"32"');
  });
});
