import { randomUUID } from 'node:crypto';
import { mkdirSync, rmSync } from 'node:fs';
import { cp, mkdir, readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FileInfo, FileSystem } from '../src/platform/file-system/types';

export type { FileSystem } from '../src/platform/file-system/types';

// Jest's file system: a real temp folder per test file, with the same calls as
// the device, and locations read as the device reads them (`androidFilePath`). "content://…" URIs stand for documents of a provider and live in
// the folder's "content/" part, so tests can hand the app a picked document.
const roots: string[] = ((globalThis as { __tempFileSystemRoots?: string[] }).__tempFileSystemRoots ??= []);

export const tempRoot = join(tmpdir(), `quelva-${process.pid}-${randomUUID().slice(0, 8)}`);
roots.push(tempRoot);

export const CONTENT_ROOT = join(tempRoot, 'content');

// What expo-file-system does with a location on Android (its legacy module):
// `Uri.parse(slashifyFilePath(location))`, then `File(uri.path)`. The path of
// a URI ends at the first "?" or "#", and `Uri.getPath()` decodes every "%xx"
// (UTF-8; a broken escape becomes U+FFFD), so "%2e%2e" is a real "..".
export function androidFilePath(location: string) {
  const withoutScheme = location.replace(/^file:\/*/, '/');
  const path = withoutScheme.split(/[?#]/, 1)[0];
  const bytes: number[] = [];
  let text = '';
  const flush = () => {
    if (bytes.length) text += Buffer.from(bytes.splice(0)).toString('utf8');
  };
  for (let i = 0; i < path.length; i++) {
    if (path[i] !== '%') {
      flush();
      text += path[i];
      continue;
    }
    const hex = path.slice(i + 1, i + 3);
    if (/^[0-9a-fA-F]{2}$/.test(hex)) {
      bytes.push(parseInt(hex, 16));
      i += 2;
    } else {
      flush();
      text += '\ufffd';
    }
  }
  flush();
  return text;
}

function real(path: string) {
  if (path.startsWith('content://')) return join(CONTENT_ROOT, path.slice('content://'.length));
  return androidFilePath(path);
}

export const fileSystem: FileSystem = {
  documentDirectory: join(tempRoot, 'documents') + '/',
  cacheDirectory: join(tempRoot, 'cache') + '/',
  async getInfo(path): Promise<FileInfo> {
    try {
      const found = await stat(real(path));
      return { exists: true, isDirectory: found.isDirectory(), size: found.size, uri: path };
    } catch {
      return { exists: false, isDirectory: false, uri: path };
    }
  },
  async makeDirectory(path) {
    await mkdir(real(path), { recursive: true });
  },
  readText: (path) => readFile(real(path), 'utf8'),
  writeText: (path, text) => writeFile(real(path), text),
  readBytes: async (path) => new Uint8Array(await readFile(real(path))),
  writeBytes: (path, bytes) => writeFile(real(path), bytes),
  copy: (from, to) => cp(real(from), real(to), { recursive: true }),
  move: (from, to) => rename(real(from), real(to)),
  remove: (path) => rm(real(path), { recursive: true, force: true }),
  list: (path) => readdir(real(path)),
};

export const { documentDirectory, cacheDirectory } = fileSystem;

// The device starts with both folders; the temp root is made on load.
mkdirSync(fileSystem.documentDirectory, { recursive: true });
mkdirSync(fileSystem.cacheDirectory, { recursive: true });

export function removeTempRoots() {
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
}
