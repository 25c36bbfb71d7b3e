import { uuid } from 'expo-modules-core';
import * as SecureStore from 'expo-secure-store';

// Android keeps secrets in its keystore-backed secure storage.
export const secureStore = {
  getItem: (key: string) => SecureStore.getItem(key),
  setItem: (key: string, value: string) => SecureStore.setItem(key, value),
};

// The native generator draws on the platform's secure random source.
export function randomSecret() {
  return `${uuid.v4()}${uuid.v4()}`.replace(/-/g, '').slice(0, 32);
}
