import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

// Android keeps secrets in its keystore-backed secure storage.
export const secureStore = {
  getItem: (key: string) => SecureStore.getItem(key),
  setItem: (key: string, value: string) => SecureStore.setItem(key, value),
};

// 16 bytes from the platform's secure random source, as 32 hex digits.
export function randomSecret() {
  return Array.from(getRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
