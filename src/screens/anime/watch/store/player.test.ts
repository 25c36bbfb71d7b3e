import { createStore } from 'jotai';
import { isWorkletFunction } from 'react-native-worklets';

import { storage } from '@/storage';

import {
  brightnessSliderAtom,
  currentTimeAtom,
  fastForwardAtom,
  playBackRateAtom,
  playerResizeMode,
  seekingIndicatorAtom,
  subtitleBackgroundOpacityAtom,
  subtitleFontColorAtom,
  subtitleFontSizeAtom,
  volumeAtom,
  volumeSliderAtom,
} from './player';

describe('player store', () => {
  it('starts with the default look and steps', () => {
    const store = createStore();
    expect(store.get(subtitleFontSizeAtom)).toBe(24);
    expect(store.get(subtitleFontColorAtom)).toBe('rgb(255, 255, 255)');
    expect(store.get(subtitleBackgroundOpacityAtom)).toBe(0.75);
    expect(store.get(fastForwardAtom)).toBe(90);
    expect(store.get(playerResizeMode)).toBe('contain');
  });

  it('handles are safe to call before their owners mount', () => {
    const store = createStore();
    expect(() => store.get(seekingIndicatorAtom).showLeft()).not.toThrow();
    expect(() => store.get(seekingIndicatorAtom).showRight()).not.toThrow();
    // The level gesture ignores drags while the height isn't above 0, so an idle handle's 0 also
    // keeps it from dividing by zero.
    expect(store.get(volumeSliderAtom).getHeight()).toBe(0);
    expect(store.get(volumeSliderAtom).getVolume()).toBe(0);
    expect(store.get(brightnessSliderAtom).getHeight()).toBe(0);
    expect(store.get(brightnessSliderAtom).getBrightness()).toBe(0);
  });

  // The gestures call these members directly on the UI thread, where a plain function can't run.
  // setVolume and setBrightness are left out because they are scheduled on the JS thread.
  it.each([
    ['volume', volumeSliderAtom, ['show', 'hide', 'setAnimationValue', 'getHeight', 'getVolume']],
    ['brightness', brightnessSliderAtom, ['show', 'hide', 'setAnimationValue', 'getHeight', 'getBrightness']],
  ] as const)('the idle %s handle runs on the UI thread', (_, cell, members) => {
    const handle: Record<string, unknown> = createStore().get(cell as typeof volumeSliderAtom);
    // Pairing the name with the result makes a failure say which member isn't a worklet.
    members.forEach((member) => expect([member, isWorkletFunction(handle[member])]).toEqual([member, true]));
  });

  it('keeps the persisted cells across runs, not the in-memory ones', () => {
    const first = createStore();
    first.set(fastForwardAtom, 45);
    first.set(playerResizeMode, 'cover');
    first.set(playBackRateAtom, 2);
    first.set(volumeAtom, 0.3);
    first.set(currentTimeAtom, 12);
    // The number is stored as a JSON string, quotes included, and must come back as the number 45
    // below.
    expect(storage.getString('video__fast_forward')).toBe('"45"');

    // A new run loads the modules again over the same stored texts.
    const saved = storage.getAllKeys().map((key) => [key, storage.getString(key) ?? ''] as const);
    // Modules required in here are fresh copies, so the cells can't simply remember what the first
    // store was given.
    jest.isolateModules(() => {
      const fresh: typeof import('@/storage') = require('@/storage');
      // The texts go in before the cells' module loads, so they are there however early a cell
      // reads them.
      saved.forEach(([key, text]) => fresh.storage.set(key, text));
      const cells: typeof import('./player') = require('./player');
      const next = createStore();
      expect(next.get(cells.fastForwardAtom)).toBe(45);
      expect(next.get(cells.playerResizeMode)).toBe('cover');
      // Rate 2, volume 0.3 and time 12 were set above but not stored, so the defaults are back.
      expect(next.get(cells.playBackRateAtom)).toBe(1);
      expect(next.get(cells.volumeAtom)).toBe(1);
      expect(next.get(cells.currentTimeAtom)).toBe(0);
    });
  });
});
