/*
 * Tests the seek bar and the ten-second jumps against a mocked player whose seek only records its
 * calls. Gestures are fired as lists of pan states with x positions, and the results are read from
 * the seek calls and from a log of store changes, which makes the order of the changes testable.
 * Further tests set the duration and position directly and check the times, the segment marks and
 * the skip controls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { flushWorklets, renderPlayerPiece } from '../../../../../test/player-scene';
import {
  currentTimeAtom,
  durationAtom,
  isOverlayVisibleAtom,
  isSlidingAtom,
  pausedAtom,
  playerAtom,
  seekingIndicatorAtom,
} from '../store/player';
import { MediaSeekingGesture } from './media-seeking-gesture';
import { MediaSlider } from './media-slider';

// A fixed viewport, as the seek halves work out their corner radius from the width.
jest.mock('@/ui/core/use-viewport-size', () => ({ useViewportSize: () => ({ width: 800, height: 400 }) }));

/**
 * With the defaults the bar is 200 wide for 100 seconds, so each unit of x is half a second. A
 * width of 0 leaves out the layout event and stands for a bar not yet measured.
 */
async function setup({ width = 200, duration = 100 } = {}) {
  const store = createStore();
  const seek = jest.fn();
  store.set(playerAtom, { seek });
  store.set(durationAtom, duration);
  // Hidden before the listeners are attached, so this write is not logged and showing the controls
  // at touch-down counts as a change.
  store.set(isOverlayVisibleAtom, false);
  // One list for all three atoms keeps their changes in order across atoms, which separate lists
  // would lose.
  const writes: string[] = [];
  const watch = (name: string, cell: typeof pausedAtom) =>
    store.sub(cell, () => writes.push(`${name} ${store.get(cell)}`));
  watch('overlay', isOverlayVisibleAtom);
  watch('paused', pausedAtom);
  watch('sliding', isSlidingAtom);
  renderPlayerPiece(<MediaSlider />, { store });
  if (width)
    fireEvent(screen.getByTestId('seek-bar'), 'layout', { nativeEvent: { layout: { width, height: 48 } } });
  // The gesture is rebuilt with the new width; the detector takes it in a microtask.
  await flushWorklets();
  return { store, seek, writes };
}

const pan = (events: { state: State; x: number }[]) =>
  fireGestureHandler(getByGestureTestId('seek-bar-pan'), events);

describe('seek bar', () => {
  it('a tap pauses at touch-down, then seeks there, plays and hides the controls, never sliding', async () => {
    const { seek, writes } = await setup();
    // A touch that never moves far enough to activate the pan ends as FAILED, and that path has to
    // act as a tap.
    pan([
      { state: State.BEGAN, x: 50 },
      { state: State.FAILED, x: 50 },
    ]);
    await flushWorklets();
    expect(writes).toEqual(['overlay true', 'paused true', 'overlay false', 'paused false']);
    // 50 of 200 is a quarter of the bar, hence 25 of 100 seconds.
    expect(seek).toHaveBeenCalledWith(25);
  });

  it('a drag past the right end slides, then seeks to the duration on release only', async () => {
    const { seek, writes } = await setup();
    pan([
      { state: State.BEGAN, x: 100 },
      { state: State.ACTIVE, x: 120 },
      { state: State.ACTIVE, x: 260 },
      { state: State.END, x: 260 },
    ]);
    await flushWorklets();
    // On release the sliding flag falls before playback resumes, and the list fixes that order.
    expect(writes).toEqual([
      'overlay true',
      'paused true',
      'sliding true',
      'overlay false',
      'sliding false',
      'paused false',
    ]);
    // Comparing the whole call list also proves that no seek was sent while dragging. The x of 260
    // is held to the width of 200, which is the full 100 seconds.
    expect(seek.mock.calls).toEqual([[100]]);
  });

  it('a drag past the left end seeks to 0', async () => {
    const { seek } = await setup();
    pan([
      { state: State.BEGAN, x: 100 },
      { state: State.ACTIVE, x: 80 },
      { state: State.ACTIVE, x: -10 },
      { state: State.END, x: -10 },
    ]);
    await flushWorklets();
    // An x of -10 is held to the left end, so the target is 0 and not -5.
    expect(seek.mock.calls).toEqual([[0]]);
  });

  it('ignores a touch before the bar is laid out', async () => {
    const { seek, writes } = await setup({ width: 0 });
    pan([
      { state: State.BEGAN, x: 50 },
      { state: State.END, x: 50 },
    ]);
    await flushWorklets();
    expect(seek).not.toHaveBeenCalled();
    // Without a width no position can be worked out, so even the pause and the controls stay as
    // they were.
    expect(writes).toEqual([]);
  });

  it('reads 0:00 / 0:00 with no marks before any video has loaded', () => {
    const store = createStore();
    renderPlayerPiece(<MediaSlider />, {
      store,
      container: { videos: [], timestamps: [{ type: 'Opening', startTime: 10, endTime: 95 }] },
    });
    expect(screen.getByTestId('seek-position').props.defaultValue).toBe('0:00');
    expect(screen.getByTestId('seek-duration')).toHaveTextContent('0:00');
    // With no duration a segment has no share of the track to take, so its mark gets zero size
    // whatever its times are.
    screen
      .getAllByTestId('seek-segment-mark')
      .forEach((mark) => expect(mark).toHaveStyle({ left: '0%', width: '0%' }));
  });
});

describe('segments on the bar', () => {
  const container = {
    videos: [],
    timestamps: [
      { type: 'Opening', startTime: 10, endTime: 95 },
      { type: 'Ending', startTime: 11, endTime: 12 },
    ],
  };

  it('marks the container segments held to the track, and names the one playing', async () => {
    const store = createStore();
    // Shorter than the Opening's end of 95, so that mark must be cut at the track's end: it starts
    // at 10/12, or 83.33 %, and spans the remaining 2/12, or 16.66 %.
    store.set(durationAtom, 12);
    renderPlayerPiece(<MediaSlider />, { store, container });
    const [opening] = screen.getAllByTestId('seek-segment-mark');
    expect(opening.props.style[1].left).toMatch(/^83\.33/);
    expect(opening.props.style[1].width).toMatch(/^16\.66/);
    // At position 0 no segment is playing, so there is no name yet and the fast-forward pill is
    // shown.
    expect(screen.queryByTestId('seek-segment')).toBeNull();
    expect(screen.getByTestId('fast-forward-button')).toBeOnTheScreen();

    // Second 11 lies in both segments, and the one listed first gives the name.
    await act(() => store.set(currentTimeAtom, 11));
    expect(screen.getByTestId('seek-segment')).toHaveTextContent(' • Opening');
    // The pill gives way to the skip button; the step sheet stays mounted.
    expect(screen.queryByTestId('fast-forward-button')).toBeNull();
    expect(screen.getByTestId('fast-forward-input')).toBeOnTheScreen();
  });
});

describe('ten-second jumps', () => {
  it.each([
    ['showLeft', 5, -5],
    ['showRight', 5, 15],
  ] as const)('%s at %p s asks for %p, unclamped', async (member, time, target) => {
    const store = createStore();
    const seek = jest.fn();
    store.set(playerAtom, { seek });
    store.set(currentTimeAtom, time);
    renderPlayerPiece(<MediaSeekingGesture />, { store });
    // The handle is read from the store after rendering, because the component publishes it in an
    // effect.
    await act(() => store.get(seekingIndicatorAtom)[member]());
    expect(seek).toHaveBeenCalledWith(target);
  });

  it('flashes without a video and seeks nothing', async () => {
    // Fake timers let the test stop the animation at chosen moments.
    jest.useFakeTimers();
    const store = createStore();
    renderPlayerPiece(<MediaSeekingGesture />, { store });
    await act(() => store.get(seekingIndicatorAtom).showLeft());
    // The fade in takes 100 ms, so the half is fully opaque here.
    await act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('seek-indicator-left')).toHaveAnimatedStyle({ opacity: 1 });
    // The hold and the fade out take 400 ms together; 500 leaves some room.
    await act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('seek-indicator-left')).toHaveAnimatedStyle({ opacity: 0 });
    jest.useRealTimers();
  });
});
