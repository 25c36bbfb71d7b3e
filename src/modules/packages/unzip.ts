import { unzipSync, type UnzipFileInfo } from 'fflate';

import { fileSystem } from '@/platform/file-system';

export const MAX_ENTRIES = 1000;
export const MAX_UNPACKED_BYTES = 50 * 1024 * 1024;

// The folder-relative segments of an entry name, or null when the name could
// reach outside the folder on any platform.
function safeSegments(name: string) {
  if (!name || name.startsWith('/') || /^[A-Za-z]:/.test(name) || /[\\\0]/.test(name)) return null;
  const segments = name.split('/').filter((segment) => segment && segment !== '.');
  if (segments.includes('..')) return null;
  return segments;
}

// Unpacks every entry of the archive under `folder`. The whole archive is
// checked before anything is written: one unsafe name, too many entries or
// too many bytes refuse the package. Symbolic links come out as plain files.
export async function unzipTo(archivePath: string, folder: string) {
  const archive = await fileSystem.readBytes(archivePath);
  let entries = 0;
  let bytes = 0;
  const filter = (file: UnzipFileInfo) => {
    if (!safeSegments(file.name)) throw new Error(`Package entry "${file.name}" is outside the package`);
    entries += 1;
    bytes += file.originalSize;
    if (entries > MAX_ENTRIES) throw new Error(`Package holds more than ${MAX_ENTRIES} files`);
    if (bytes > MAX_UNPACKED_BYTES) {
      throw new Error(`Package is larger than ${MAX_UNPACKED_BYTES / 1024 / 1024} MB unpacked`);
    }
    return true;
  };
  const files = unzipSync(archive, { filter });

  const root = folder.endsWith('/') ? folder : `${folder}/`;
  for (const [name, data] of Object.entries(files)) {
    const segments = safeSegments(name) ?? [];
    if (!segments.length) continue;
    const target = root + segments.join('/');
    if (!target.startsWith(root)) throw new Error(`Package entry "${name}" is outside the package`);
    if (name.endsWith('/')) {
      await fileSystem.makeDirectory(target);
      continue;
    }
    await fileSystem.makeDirectory(root + segments.slice(0, -1).join('/'));
    await fileSystem.writeBytes(target, data);
  }
}
