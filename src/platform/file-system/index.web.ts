/*
 * Implements the FileSystem interface on the browser's private storage. A path is first split into
 * decoded names, then directoryOf walks the folder handles from the root, and entry, readFile and
 * writeFile work on the last name. Copying, moving and removing are built from these helpers.
 */
import type { FileInfo, FileSystem } from './types';

export type { FileSystem } from './types';

// The web build keeps its files in the Origin Private File System. Paths look
// like "/documents/modules/x/index.js"; every segment is one OPFS entry. They
// are read as the device reads its "file://" locations: up to the first "?"
// or "#", each segment decoded (the app encodes every name it joins).
const decode = (segment: string) => {
  // A stray "%", as in "100%", makes decodeURIComponent throw; the segment is then used as
  // written.
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
};
/**
 * The cut at "?" or "#" comes before decoding, so an encoded "#" survives: "/documents/a%23b?v=1"
 * gives ["documents", "a#b"]. Empty segments from leading, trailing or doubled slashes are
 * dropped.
 */
const segments = (path: string) => path.split(/[?#]/, 1)[0].split('/').filter(Boolean).map(decode);

async function root() {
  return navigator.storage.getDirectory();
}

/**
 * With create false a missing folder rejects; with create true it is made along the way. An empty
 * list gives the root itself.
 */
async function directoryOf(parts: string[], create: boolean) {
  let dir = await root();
  for (const part of parts) dir = await dir.getDirectoryHandle(part, { create });
  return dir;
}

/**
 * The storage has no call that tells a name's kind, so it is tried as a file and then as a folder.
 * A name that is neither rejects from the second try, and a path without segments is the root.
 */
async function entry(path: string) {
  const parts = segments(path);
  const name = parts.pop();
  const parent = await directoryOf(parts, false);
  if (!name) return { kind: 'directory' as const, handle: parent };
  try {
    return { kind: 'file' as const, handle: await parent.getFileHandle(name) };
  } catch {
    return { kind: 'directory' as const, handle: await parent.getDirectoryHandle(name) };
  }
}

async function readFile(path: string) {
  const found = await entry(path);
  if (found.kind !== 'file') throw new Error(`Not a file: ${path}`);
  return found.handle.getFile();
}

/**
 * Missing parent folders are created, and an existing file is replaced. The new content takes
 * effect only at close(), so leaving that out would lose the write.
 */
async function writeFile(path: string, data: Blob | string | Uint8Array) {
  const parts = segments(path);
  const name = parts.pop();
  if (!name) throw new Error(`Not a file: ${path}`);
  const parent = await directoryOf(parts, true);
  const handle = await parent.getFileHandle(name, { create: true });
  const writable = await handle.createWritable();
  await writable.write(data as FileSystemWriteChunkType);
  await writable.close();
}

async function copyEntry(from: string, to: string): Promise<void> {
  const found = await entry(from);
  if (found.kind === 'file') {
    await writeFile(to, await found.handle.getFile());
    return;
  }
  // Made before the loop so that an empty folder is copied too. A target folder that already
  // exists keeps its other entries.
  await directoryOf(segments(to), true);
  for await (const name of (
    found.handle as FileSystemDirectoryHandle & { keys(): AsyncIterable<string> }
  ).keys()) {
    await copyEntry(`${from}/${name}`, `${to}/${name}`);
  }
}

/**
 * Removes a folder with all its contents. A missing path, or a missing parent, counts as done,
 * while other errors, such as a locked file, reach the caller. The root is left alone.
 */
async function removeEntry(path: string) {
  const parts = segments(path);
  const name = parts.pop();
  if (!name) return;
  try {
    const parent = await directoryOf(parts, false);
    await parent.removeEntry(name, { recursive: true });
  } catch (error) {
    if ((error as DOMException)?.name !== 'NotFoundError') throw error;
  }
}

export const fileSystem: FileSystem = {
  documentDirectory: '/documents/',
  cacheDirectory: '/cache/',
  async getInfo(path): Promise<FileInfo> {
    // Any failure on the way, a missing parent folder included, is reported as "does not exist",
    // so getInfo does not reject for an absent path.
    try {
      const found = await entry(path);
      if (found.kind === 'file') {
        const file = await found.handle.getFile();
        return { exists: true, isDirectory: false, size: file.size, uri: path };
      }
      return { exists: true, isDirectory: true, uri: path };
    } catch {
      return { exists: false, isDirectory: false, uri: path };
    }
  },
  async makeDirectory(path) {
    await directoryOf(segments(path), true);
  },
  readText: async (path) => (await readFile(path)).text(),
  writeText: (path, text) => writeFile(path, text),
  readBytes: async (path) => new Uint8Array(await (await readFile(path)).arrayBuffer()),
  writeBytes: (path, bytes) => writeFile(path, bytes),
  copy: copyEntry,
  // The source goes only after the whole copy has succeeded; a copy that fails midway leaves it in
  // place, with a partial target beside it.
  async move(from, to) {
    await copyEntry(from, to);
    await removeEntry(from);
  },
  remove: removeEntry,
  // Gives bare names, not paths, for files and folders alike and without descending. A folder that
  // does not exist rejects instead of giving an empty list.
  async list(path) {
    const dir = await directoryOf(segments(path), false);
    const names: string[] = [];
    for await (const name of (dir as FileSystemDirectoryHandle & { keys(): AsyncIterable<string> }).keys()) {
      names.push(name);
    }
    return names;
  },
};

export const { documentDirectory, cacheDirectory } = fileSystem;
