import { inflateSync, type UnzipFileInfo, unzipSync } from 'fflate';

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

const MALFORMED = 'The package is malformed: invalid zip data';

type CentralRecord = { crc: number; localOffset: number };

// The local header offset of a record, read from its ZIP64 extra field when
// the 32-bit field is full.
function localOffsetOf(data: Uint8Array, record: number) {
  const offset = u32(data, record + 42);
  if (offset !== 0xffffffff) return offset;
  const nameLength = u16(data, record + 28);
  let at = record + 46 + nameLength;
  const end = at + u16(data, record + 30);
  for (; at + 4 <= end; at += 4 + u16(data, at + 2)) {
    if (u16(data, at) !== 0x0001) continue;
    // The 64-bit sizes come first, each only when its own field is full.
    let field = at + 4;
    if (u32(data, record + 24) === 0xffffffff) field += 8;
    if (u32(data, record + 20) === 0xffffffff) field += 8;
    return u64(data, field);
  }
  throw new PackageError(MALFORMED);
}

// The CRC-32 and local header of every entry, in the order of the central
// directory, which is the order in which the unpacker hands the entries
// over. Found the way the unpacker finds them, ZIP64 included; anything out
// of place reads as no zip.
function centralRecords(data: Uint8Array): CentralRecord[] {
  let end = data.length - 22;
  while (end >= 0 && u32(data, end) !== 0x06054b50) {
    if (data.length - end > 65_558) end = -1;
    else end -= 1;
  }
  if (end < 0) throw new PackageError(MALFORMED);
  let count = u16(data, end + 8);
  let offset = u32(data, end + 16);
  if (end >= 20 && u32(data, end - 20) === 0x07064b50) {
    const zip64End = u64(data, end - 12);
    if (u32(data, zip64End) === 0x06064b50) {
      count = u32(data, zip64End + 32);
      offset = u64(data, zip64End + 48);
    }
  }
  const records: CentralRecord[] = [];
  for (let i = 0; i < count; i++) {
    if (offset + 46 > data.length || u32(data, offset) !== 0x02014b50) throw new PackageError(MALFORMED);
    records.push({ crc: u32(data, offset + 16), localOffset: localOffsetOf(data, offset) });
    offset += 46 + u16(data, offset + 28) + u16(data, offset + 30) + u16(data, offset + 32);
  }
  return records;
}

// One entry's bytes, checked against its headers. A deflated entry is
// inflated into room for one byte more than it declares, so one that would
// unpack longer shows as too long without taking more memory.
function entryData(archive: Uint8Array, header: UnzipFileInfo, record: CentralRecord) {
  const local = record.localOffset;
  if (local + 30 > archive.length || u32(archive, local) !== 0x04034b50) throw new PackageError(MALFORMED);
  const start = local + 30 + u16(archive, local + 26) + u16(archive, local + 28);
  const packed = archive.subarray(start, start + header.size);
  let data: Uint8Array;
  if (header.compression === 0) data = packed;
  else if (header.compression === 8)
    data = inflateSync(packed, { out: new Uint8Array(header.originalSize + 1) });
  else throw new PackageError(`The package is malformed: entry "${header.name}" uses an unknown compression`);
  if (data.length !== header.originalSize || crc32(data) !== record.crc) {
    throw new PackageError(`The package is malformed: entry "${header.name}" is damaged`);
  }
  return data;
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
  const records = centralRecords(archive);

  // The unpacker reads the headers (and checks their bounds); the entries
  // are unpacked here, where their lengths are bounded.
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
    return false;
  };
  // An entry of a name given twice is unpacked as its last copy.
  const files = new Map<string, Uint8Array>();
  try {
    unzipSync(archive, { filter });
    if (headers.length !== records.length) throw new PackageError(MALFORMED);
    headers.forEach((header, i) => files.set(header.name, entryData(archive, header, records[i])));
  } catch (error) {
    if (error instanceof PackageError) throw error;
    throw new PackageError(`The package is malformed: ${(error as Error).message}`);
  }

  for (const [name, data] of files) {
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
