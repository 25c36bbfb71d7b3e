import { type ReactElement, useSyncExternalStore } from 'react';

// What the sheet host shares with the sheets it draws and with its own code,
// which loads later.

export type SheetControls = {
  // Closes the top sheet; false when none is open.
  dismiss: () => boolean;
  dismissAll: () => void;
};

export type SheetHostStore = {
  put: (key: string, element: ReactElement) => void;
  remove: (key: string) => void;
  subscribe: (listener: () => void) => () => void;
  elements: () => ReadonlyMap<string, ReactElement>;
  // The host's, once loaded.
  controls: () => SheetControls | undefined;
  setControls: (controls: SheetControls | undefined) => void;
};

export function createSheetHostStore(onFirstSheet: () => void): SheetHostStore {
  let elements = new Map<string, ReactElement>();
  let controls: SheetControls | undefined;
  const listeners = new Set<() => void>();
  const changed = (next: Map<string, ReactElement>) => {
    elements = next;
    for (const listener of listeners) listener();
  };
  return {
    put(key, element) {
      if (elements.get(key) === element) return;
      onFirstSheet();
      changed(new Map(elements).set(key, element));
    },
    remove(key) {
      if (!elements.has(key)) return;
      const next = new Map(elements);
      next.delete(key);
      changed(next);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    elements: () => elements,
    controls: () => controls,
    setControls(next) {
      controls = next;
    },
  };
}

export function useHostedElements(store: SheetHostStore) {
  return useSyncExternalStore(store.subscribe, store.elements);
}
