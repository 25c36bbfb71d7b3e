/*
 * Runs the opening code of the storage module under different secure store conditions and looks at
 * the options that reach `createMMKV`. The secure store is a map with two switches, one for
 * failing writes and one for its absence, which each test sets before calling `open`.
 */
import { createMMKV } from 'react-native-mmkv';

jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  return { ...actual, createMMKV: jest.fn(actual.createMMKV) };
});

const mockSecrets = new Map<string, string>();
let mockFailWrites = false;
let mockAvailable = true;
jest.mock('@/platform/secure-store', () => ({
  // A getter, so that the switch is looked at when the storage module reads `secureStore`, after
  // the test has set it.
  get secureStore() {
    return mockAvailable
      ? {
          getItem: (key: string) => mockSecrets.get(key) ?? null,
          setItem: (key: string, value: string) => {
            if (mockFailWrites) throw new Error('keystore unavailable');
            mockSecrets.set(key, value);
          },
        }
      : null;
  },
  randomSecret: () => 'k'.repeat(32),
}));

const open = () => {
  jest.isolateModules(() => require('./index'));
  // A plain `createMMKV()` has no first argument, so `undefined` here stands for an unencrypted
  // store.
  return (createMMKV as jest.Mock).mock.calls.at(-1)?.[0];
};

describe('the default store', () => {
  beforeEach(() => {
    mockSecrets.clear();
    mockFailWrites = false;
    mockAvailable = true;
  });

  it('is encrypted with a key made on first run and kept in the secure store', () => {
    expect(open()).toEqual({ id: 'mmkv.default', encryptionKey: 'k'.repeat(32), encryptionType: 'AES-256' });
    expect(mockSecrets.get('quelva_storage_key')).toBe('k'.repeat(32));
  });

  it('opens with the kept key on later runs', () => {
    mockSecrets.set('quelva_storage_key', 'stored-key');
    expect(open()).toMatchObject({ id: 'mmkv.default', encryptionKey: 'stored-key' });
  });

  it('stays unencrypted when the key cannot be kept, or where there is no secure store', () => {
    // The map is empty, so a new key is made, its write throws, and the catch opens the store
    // without it.
    mockFailWrites = true;
    expect(open()).toBeUndefined();
    mockAvailable = false;
    expect(open()).toBeUndefined();
  });
});
