import { atomWithStorage, createJSONStorage } from 'jotai/utils';
import { createMMKV } from 'react-native-mmkv';
import type { z } from 'zod';

import { randomSecret, secureStore } from '@/platform/secure-store';

const STORAGE_KEY_NAME = 'quelva_storage_key';

// The default instance holds the AniList token, so on Android it is encrypted
// with a key made on first run and kept in the secure store. Should the key
// not be storable, the data stays unencrypted rather than unreadable later.
function openStorage() {
  if (!secureStore) return createMMKV();
  let key = secureStore.getItem(STORAGE_KEY_NAME);
  if (!key) {
    key = randomSecret();
    try {
      secureStore.setItem(STORAGE_KEY_NAME, key);
    } catch {
      return createMMKV();
    }
  }
  // MMKV's own default instance id, so the store stays the default instance.
  return createMMKV({ id: 'mmkv.default', encryptionKey: key, encryptionType: 'AES-256' });
}

// The one key-value store of the app; every store and cell shares it.
export const storage = openStorage();

export function getItem<T = unknown>(key: string): T | null {
  const value = storage.getString(key);
  if (!value) return null;
  try {
    return JSON.parse(value) as T;
  } catch {
    // A foreign or damaged text must not crash the screen that reads it.
    return null;
  }
}

export function setItem<T>(key: string, value: T) {
  storage.set(key, JSON.stringify(value));
}

export function removeItem(key: string) {
  storage.remove(key);
}

export function clearAll() {
  storage.clearAll();
}

// The inner text of the double form; a value stored in any other form (a
// single-encoded list) is damaged, and reads as nothing.
const innerText = (key: string) => {
  const text = getItem(key);
  return typeof text === 'string' ? text : null;
};
const jsonStorage = createJSONStorage<unknown>(() => ({ getItem: innerText, setItem, removeItem }));
type CellStorage<T> = ReturnType<typeof createJSONStorage<T>>;

// Without a schema, a stored value must at least have the type of the initial
// value (a list for a list); a null initial value takes any value.
function typeOf(initialValue: unknown) {
  if (Array.isArray(initialValue)) return Array.isArray;
  if (initialValue === null) return () => true;
  return (value: unknown) => typeof value === typeof initialValue;
}

// A cell keeps the JSON text of its value inside a JSON string: the adapter
// encodes once and `setItem` encodes again. A stored value that fails the
// cell's schema reads as the initial value; its text stays as it is until the
// cell is next set.
export function atomWithMMKV<T>(key: string, initialValue: T, schema?: z.ZodType<T>) {
  const fits = schema ? (value: unknown) => schema.safeParse(value).success : typeOf(initialValue);
  const json = jsonStorage as unknown as CellStorage<T>;
  const checked = (value: T, initial: T) => (fits(value) ? value : initial);
  const cellStorage: CellStorage<T> = {
    ...json,
    getItem: (name, initial) => checked(json.getItem(name, initial) as T, initial) as never,
    // The web build also hears of writes by other tabs: those are checked too.
    subscribe:
      json.subscribe &&
      ((name, callback, initial) =>
        json.subscribe!(name, (value) => callback(checked(value, initial)), initial)),
  };
  return atomWithStorage<T>(key, initialValue, cellStorage, { getOnInit: true });
}
