import { unzipSync, type UnzipFileInfo } from 'fflate';

import { fileSystem } from '@/platform/file-system';
import { filePath } from '@/platform/file-system/path';

import { crc32 } from './crc32';
import { PackageError } from './package-error';

export const MAX_ENTRIES = 1000;
export const MAX_UNPACKED_BYTES = 50 * 1024 * 1024;
export const MAX_PACKAGE_BYTES = 50 * 1024 * 1024;

const MB = 1024 * 1024;

// The folder-relative segments of an entry name, or null when the name could
// reach outside the folder on any platform.
function safeSegments(name: string) {
  if (!name || name.startsWith('/') || /^[A-Za-z]:/.test(name) || /[\\\0]/.test(name)) return null;
  const segments = name.split('/').filter((segment) => segment && segment !== '.');
  if (segments.includes('..')) return null;
  return segments;
}

// Characters that a location cannot carry as they are: Android decodes "%xx"
// and cuts at "#" and "?", and no file name holds a control character.
const UNSAFE_CHARACTER = /[%#?\u0000-\u001f\u007f]/;

function checkName(name: string) {
  if (!safeSegments(name)) throw new PackageError(`Package entry "${name}" is outside the package`);
  if (UNSAFE_CHARACTER.test(name)) {
    throw new PackageError(
      `Package entry ${JSON.stringify(name)} has a name with "%", "#", "?" or a control character`,
    );
  }
}

const u16 = (data: Uint8Array, at: number) => data[at] | (data[at + 1] << 8);
const u32 = (data: Uint8Array, at: number) =>
  (data[at] | (data[at + 1] << 8) | (data[at + 2] << 16) | (data[at + 3] << 24)) >>> 0;
const u64 = (data: Uint8Array, at: number) => u32(data, at) + u32(data, at + 4) * 2 ** 32;

// The CRC-32 of every entry, in the order of the central directory, which is
// the order in which the unpacker hands the entries over. Found the way the
// unpacker finds it, ZIP64 included; anything out of place reads as no zip.
function centralCrcs(data: Uint8Array): number[] {
  let end = data.length - 22;
  while (end >= 0 && u32(data, end) !== 0x06054b50) {
    if (data.length - end > 65_558) end = -1;
    else end -= 1;
  }
  if (end < 0) throw new PackageError('The package is malformed: invalid zip data');
  let count = u16(data, end + 8);
  let offset = u32(data, end + 16);
  if (end >= 20 && u32(data, end - 20) === 0x07064b50) {
    const zip64End = u64(data, end - 12);
    if (u32(data, zip64End) === 0x06064b50) {
      count = u32(data, zip64End + 32);
      offset = u64(data, zip64End + 48);
    }
  }
  const crcs: number[] = [];
  for (let i = 0; i < count; i++) {
    if (offset + 46 > data.length || u32(data, offset) !== 0x02014b50) {
      throw new PackageError('The package is malformed: invalid zip data');
    }
    crcs.push(u32(data, offset + 16));
    offset += 46 + u16(data, offset + 28) + u16(data, offset + 30) + u16(data, offset + 32);
  }
  return crcs;
}

// Unpacks every entry of the archive under `folder`. The whole archive is
// checked before anything is written: its size, then every name, the number
// of entries and their total unpacked size from the headers, then each
// entry's length and CRC-32 once unpacked. Symbolic links come out as plain
// files.
export async function unzipTo(archivePath: string, folder: string) {
  const info = await fileSystem.getInfo(archivePath);
  if ((info.size ?? 0) > MAX_PACKAGE_BYTES) {
    throw new PackageError(`Package is larger than ${MAX_PACKAGE_BYTES / MB} MB`);
  }
  const archive = await fileSystem.readBytes(archivePath);
  const crcs = centralCrcs(archive);

  const headers: UnzipFileInfo[] = [];
  let bytes = 0;
  const filter = (file: UnzipFileInfo) => {
    checkName(file.name);
    headers.push(file);
    bytes += file.originalSize;
    if (headers.length > MAX_ENTRIES) throw new PackageError(`Package holds more than ${MAX_ENTRIES} files`);
    if (bytes > MAX_UNPACKED_BYTES) {
      throw new PackageError(`Package is larger than ${MAX_UNPACKED_BYTES / MB} MB unpacked`);
    }
    return true;
  };
  let files: Record<string, Uint8Array>;
  try {
    files = unzipSync(archive, { filter });
  } catch (error) {
    if (error instanceof PackageError) throw error;
    throw new PackageError(`The package is malformed: ${(error as Error).message}`);
  }

  // An entry of a name given twice is unpacked as its last copy.
  const expected = new Map(headers.map((header, i) => [header.name, { header, crc: crcs[i] }]));
  for (const [name, data] of Object.entries(files)) {
    const { header, crc } = expected.get(name)!;
    if (data.length !== header.originalSize || crc32(data) !== crc) {
      throw new PackageError(`The package is malformed: entry "${name}" is damaged`);
    }
  }

  for (const [name, data] of Object.entries(files)) {
    const segments = safeSegments(name) ?? [];
    if (!segments.length) continue;
    if (name.endsWith('/')) {
      await fileSystem.makeDirectory(filePath(folder, ...segments));
      continue;
    }
    await fileSystem.makeDirectory(filePath(folder, ...segments.slice(0, -1)));
    await fileSystem.writeBytes(filePath(folder, ...segments), data);
  }
}
