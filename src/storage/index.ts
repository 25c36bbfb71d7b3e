import { atomWithStorage, createJSONStorage } from 'jotai/utils';
import { createMMKV } from 'react-native-mmkv';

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

const jsonStorage = createJSONStorage<unknown>(() => ({ getItem, setItem, removeItem }));

// A cell keeps the JSON text of its value inside a JSON string: the adapter
// encodes once and `setItem` encodes again.
export function atomWithMMKV<T>(key: string, initialValue: T) {
  return atomWithStorage<T>(
    key,
    initialValue,
    jsonStorage as unknown as ReturnType<typeof createJSONStorage<T>>,
    { getOnInit: true },
  );
}
