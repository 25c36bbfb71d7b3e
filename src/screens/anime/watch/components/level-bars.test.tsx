/*
 * Renders the brightness and volume bars into a jotai store and checks them from outside. Each bar
 * publishes a handle in an atom of that store; the tests call the handle's members and then read
 * the atoms, the mocked platform calls, the saved value and the animated styles. A test that needs
 * to see the store makes its own and passes it to the render, so bar and test share the same
 * cells.
 */
import { Dimensions } from 'react-native';

import { act, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { isWorkletFunction } from 'react-native-worklets';

import { restoreBrightness, setBrightness } from '@/platform/brightness';
import { storage } from '@/storage';

import { renderPlayerPiece } from '../../../../../test/player-scene';
import { brightnessSliderAtom, playerBrightnessAtom, volumeAtom, volumeSliderAtom } from '../store/player';
import { BrightnessSlider } from './brightness-slider';
import { VolumeSlider } from './volume-slider';

jest.mock('@/platform/brightness', () => ({ setBrightness: jest.fn(), restoreBrightness: jest.fn() }));

// Without the clearing, a call from an earlier test could satisfy a check on the last call.
beforeEach(() => jest.mocked(setBrightness).mockClear());

describe('brightness bar', () => {
  it('applies the stored level at mount and at each change, and gives it back at unmount', async () => {
    const store = createStore();
    const view = renderPlayerPiece(<BrightnessSlider />, { store });
    expect(setBrightness).toHaveBeenLastCalledWith(1);
    await act(() => store.get(brightnessSliderAtom).setBrightness(0.3));
    expect(setBrightness).toHaveBeenLastCalledWith(0.3);
    // The number is saved as a string and then encoded as JSON, so the inner quotes are part of
    // the stored text.
    expect(storage.getString('player__brightness')).toBe('"0.3"');
    expect(store.get(brightnessSliderAtom).getBrightness()).toBe(0.3);
    view.unmount();
    expect(restoreBrightness).toHaveBeenCalled();
    // A fresh store knows nothing of the 0.3 set above, so the level can only come back from
    // storage.
    renderPlayerPiece(<BrightnessSlider />, { store: createStore() });
    expect(setBrightness).toHaveBeenLastCalledWith(0.3);
  });

  it('starts with an empty fill, takes no touches and follows the screen height', async () => {
    const store = createStore();
    renderPlayerPiece(<BrightnessSlider />, { store });
    expect(screen.getByTestId('brightness-slider').props.pointerEvents).toBe('none');
    expect(screen.getByTestId('brightness-slider-fill')).toHaveAnimatedStyle({ height: '0%' });
    const screenSize = Dimensions.get('screen');
    await act(() =>
      Dimensions.set({ screen: { ...screenSize, height: 400 }, window: Dimensions.get('window') }),
    );
    // Only the screen's height was changed, not the window's: 0.7 of 400 is 280.
    expect(store.get(brightnessSliderAtom).getHeight()).toBeCloseTo(280);
    expect(store.get(playerBrightnessAtom)).toBe(1);
  });
});

describe('volume bar', () => {
  it('fills to the volume before any gesture and republishes its getters', async () => {
    jest.useFakeTimers();
    const store = createStore();
    store.set(volumeAtom, 0.4);
    renderPlayerPiece(<VolumeSlider />, { store });
    await act(() => jest.advanceTimersByTime(16));
    expect(screen.getByTestId('volume-slider').props.pointerEvents).toBe('none');
    expect(screen.getByTestId('volume-slider-fill')).toHaveAnimatedStyle({ height: '40%' });
    jest.useRealTimers();
    expect(store.get(volumeSliderAtom).getVolume()).toBe(0.4);
    await act(() => store.get(volumeSliderAtom).setVolume(0.8));
    expect(store.get(volumeAtom)).toBe(0.8);
    expect(store.get(volumeSliderAtom).getVolume()).toBe(0.8);
    expect(store.get(volumeSliderAtom).getHeight()).toBeCloseTo(Dimensions.get('screen').height * 0.7);
  });

  it('stays shown when shown again during the wait of a hide', async () => {
    jest.useFakeTimers();
    const store = createStore();
    renderPlayerPiece(<VolumeSlider />, { store });
    const bar = screen.getByTestId('volume-slider');
    await act(() => store.get(volumeSliderAtom).show());
    await act(() => jest.advanceTimersByTime(150));
    await act(() => store.get(volumeSliderAtom).hide());
    // The hide waits 300 ms before it fades, so at 100 ms the bar is still fully shown. Had the
    // hide not been replaced, it would end 400 ms later, well within the 600 ms below.
    await act(() => jest.advanceTimersByTime(100));
    await act(() => store.get(volumeSliderAtom).show());
    await act(() => jest.advanceTimersByTime(600));
    expect(bar).toHaveAnimatedStyle({ opacity: 1 });
    jest.useRealTimers();
  });
});

describe('published handles', () => {
  it.each([
    [
      'volume',
      VolumeSlider,
      volumeSliderAtom,
      ['show', 'hide', 'setAnimationValue', 'getHeight', 'getVolume'],
    ],
    [
      'brightness',
      BrightnessSlider,
      brightnessSliderAtom,
      ['show', 'hide', 'setAnimationValue', 'getHeight', 'getBrightness'],
    ],
  ] as const)('the %s bar publishes UI-thread members as worklets', (_, Bar, cell, members) => {
    const store = createStore();
    renderPlayerPiece(<Bar />, { store });
    const handle: Record<string, unknown> = store.get(cell as typeof volumeSliderAtom);
    // Pairing the name with the result makes a failure say which member is not a worklet. The
    // lists leave out setVolume and setBrightness, which the handles also carry.
    members.forEach((member) => expect([member, isWorkletFunction(handle[member])]).toEqual([member, true]));
  });
});
