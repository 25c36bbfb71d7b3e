/*
 * Checks how the overlay fades, when it takes touches, when the buffering spinner shows and how
 * often it renders during playback. The tests change the store's atoms and move a fake clock by
 * hand, so a style can be read at a chosen moment of a fade. Platform brightness, episode changes
 * and going back are mocked, as they lie outside the overlay.
 */
import { Profiler } from 'react';

import { act, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { renderPlayerPiece } from '../../../../../test/player-scene';
import {
  currentTimeAtom,
  durationAtom,
  isBufferingAtom,
  isOverlayVisibleAtom,
  playableDurationAtom,
} from '../store/player';
import { BufferingIndicator, MediaOverlay } from './media-overlay';

jest.mock('@/platform/brightness', () => ({ setBrightness: jest.fn(), restoreBrightness: jest.fn() }));
jest.mock('../use-set-episode-id', () => ({ useSetEpisodeId: () => jest.fn() }));
jest.mock('@/navigation/use-go-back', () => ({ useGoBackOrHome: () => jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('media overlay', () => {
  it('fades the controls in from clear at mount', async () => {
    renderPlayerPiece(<MediaOverlay />);
    const layer = screen.getByTestId('controls-layer');
    expect(layer).toHaveAnimatedStyle({ opacity: 0 });
    // The fade lasts 200 ms, so this step lands exactly on its end.
    await act(() => jest.advanceTimersByTime(200));
    expect(layer).toHaveAnimatedStyle({ opacity: 1 });
    expect(layer.props.pointerEvents).toBe('auto');
  });

  it('stops taking touches at once when hidden, and fades out', async () => {
    const store = createStore();
    renderPlayerPiece(<MediaOverlay />, { store });
    // Lets the fade-in finish, so that the fade-out starts from 1.
    await act(() => jest.advanceTimersByTime(300));
    await act(() => store.set(isOverlayVisibleAtom, false));
    const layer = screen.getByTestId('controls-layer');
    expect(layer.props.pointerEvents).toBe('none');
    // No time has passed since the cell changed: the layer already refuses touches while it still
    // looks fully shown.
    expect(layer).toHaveAnimatedStyle({ opacity: 1 });
    await act(() => jest.advanceTimersByTime(200));
    expect(layer).toHaveAnimatedStyle({ opacity: 0 });
  });

  it('opens hidden when the controls were left hidden', () => {
    const store = createStore();
    store.set(isOverlayVisibleAtom, false);
    renderPlayerPiece(<MediaOverlay />, { store });
    // Mounting must not write the cell, or controls left hidden would come back.
    expect(store.get(isOverlayVisibleAtom)).toBe(false);
    expect(screen.getByTestId('controls-layer').props.pointerEvents).toBe('none');
  });

  // Of the four combinations only buffering with hidden controls gives the spinner.
  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
    [false, true, false],
  ])('buffering %p with controls shown %p: spinner %p', (buffering, visible, shown) => {
    const store = createStore();
    store.set(isBufferingAtom, buffering);
    store.set(isOverlayVisibleAtom, visible);
    renderPlayerPiece(<BufferingIndicator />, { store });
    expect(screen.queryByTestId('buffering-indicator') !== null).toBe(shown);
    if (shown) expect(screen.getByTestId('buffering-indicator').props.pointerEvents).toBe('none');
  });

  it('does not render while playback reports progress at rest', async () => {
    const store = createStore();
    store.set(durationAtom, 1440);
    const renders: string[] = [];
    renderPlayerPiece(
      <Profiler id="overlay" onRender={(_, phase) => renders.push(phase)}>
        <MediaOverlay />
      </Profiler>,
      { store, container: { videos: [], timestamps: [{ type: 'Opening', startTime: 60, endTime: 150 }] } },
    );
    await act(() => jest.advanceTimersByTime(1000));
    // Renders from the mount and the first fade are left out of the count.
    const before = renders.length;
    // Ten seconds of reports, four a second, past the start of a segment.
    for (let report = 1; report <= 40; report++) {
      await act(() => {
        // Runs from 55.25 to 65 and reaches the segment's start at 60 with report 20. The buffered
        // end below stays 5 seconds ahead.
        store.set(currentTimeAtom, 55 + report / 4);
        store.set(playableDurationAtom, 60 + report / 4);
        jest.advanceTimersByTime(250);
      });
    }
    // At most once a second: the reports themselves render nothing; entering
    // the segment does (its name, the pill giving way).
    expect(renders.length - before).toBeLessThanOrEqual(10);
    // Guards the limit above: if the reports never reached the overlay, a count of zero would pass
    // it too.
    expect(renders.length - before).toBeGreaterThan(0);
  });
});
