/*
 * Pins the starting values of the player settings and shows that a changed value outlives a
 * restart. Each read goes through a new jotai store, so an expected value comes from a default or
 * from storage, not from a cell set earlier. The restart is played out by loading the modules a
 * second time over a copy of the stored keys.
 */
import { createStore } from 'jotai';

import { storage } from '@/storage';

import {
  shouldAskForSyncingAtom,
  shouldAutoNextEpisodeAtom,
  shouldSyncAdultAtom,
  syncPercentageAtom,
} from './sync-settings';

describe('sync settings', () => {
  it('start asking, not syncing adult titles, at 75 %, with auto-next on', () => {
    const store = createStore();
    expect(store.get(shouldAskForSyncingAtom)).toBe(true);
    expect(store.get(shouldSyncAdultAtom)).toBe(false);
    expect(store.get(syncPercentageAtom)).toBe(0.75);
    expect(store.get(shouldAutoNextEpisodeAtom)).toBe(true);
  });

  it('keep a set value under its key for the next run', () => {
    createStore().set(syncPercentageAtom, 0.5);
    createStore().set(shouldAutoNextEpisodeAtom, false);
    // The number is saved as quoted text, so the stored string holds its own pair of quotes.
    expect(storage.getString('player_settings__sync-percentage')).toBe('"0.5"');
    expect(storage.getString('player_settings__should-auto-next-episode')).toBe('"false"');
    const saved = storage.getAllKeys().map((key) => [key, storage.getString(key) ?? ''] as const);
    jest.isolateModules(() => {
      const fresh: typeof import('@/storage') = require('@/storage');
      // The isolated storage module is a separate instance, so the keys are copied in before the
      // settings module loads and finds them as a new run would.
      saved.forEach(([key, text]) => fresh.storage.set(key, text));
      const cells: typeof import('./sync-settings') = require('./sync-settings');
      expect(createStore().get(cells.syncPercentageAtom)).toBe(0.5);
      expect(createStore().get(cells.shouldAutoNextEpisodeAtom)).toBe(false);
    });
  });
});
