/*
 * Implements the FileSystem interface on a device by passing calls to expo-file-system. Text goes
 * through as it is, while bytes travel as base64 strings in both directions.
 */
import * as FS from 'expo-file-system/legacy';

import { fromBase64, toBase64 } from './base64';
import type { FileSystem } from './types';

export type { FileSystem } from './types';

export const fileSystem: FileSystem = {
  documentDirectory: FS.documentDirectory ?? '',
  cacheDirectory: FS.cacheDirectory ?? '',
  async getInfo(path) {
    const info = await FS.getInfoAsync(path);
    // Folder flag and size are read only when the path exists; otherwise they become false and
    // undefined.
    return {
      exists: info.exists,
      isDirectory: info.exists ? info.isDirectory : false,
      size: info.exists ? info.size : undefined,
      uri: info.uri,
    };
  },
  makeDirectory: (path) => FS.makeDirectoryAsync(path, { intermediates: true }),
  readText: (path) => FS.readAsStringAsync(path),
  writeText: (path, text) => FS.writeAsStringAsync(path, text),
  async readBytes(path) {
    const base64 = await FS.readAsStringAsync(path, { encoding: FS.EncodingType.Base64 });
    return fromBase64(base64);
  },
  // Base64 turns 3 bytes into 4 characters, so the string in memory is about a third larger than
  // the data.
  writeBytes: (path, bytes) =>
    FS.writeAsStringAsync(path, toBase64(bytes), {
      encoding: FS.EncodingType.Base64,
    }),
  copy: (from, to) => FS.copyAsync({ from, to }),
  move: (from, to) => FS.moveAsync({ from, to }),
  // With idempotent set, removing a path that does not exist succeeds.
  remove: (path) => FS.deleteAsync(path, { idempotent: true }),
  list: (path) => FS.readDirectoryAsync(path),
};

export const { documentDirectory, cacheDirectory } = fileSystem;
