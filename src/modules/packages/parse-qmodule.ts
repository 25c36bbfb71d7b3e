import { z } from 'zod';

import type { Module } from '@/modules/schemas';
import { fileSystem } from '@/platform/file-system';
import { filePath } from '@/platform/file-system/path';

import { MetadataTextSchema } from './metadata';
import { asPackageError, PackageError } from './package-error';
import { randomString } from './paths';
import { unzipTo } from './unzip';

export type ParsedQModule = { metadata: Module; path: string };

// Unpacks a package into the cache and reads its metadata. The package itself
// is only ever copied: a user's download or a provider's document must stay
// where and as it is. A package that fails leaves nothing in the cache.
export async function parseQModule(uri: string): Promise<ParsedQModule> {
  if (!uri.endsWith('.qmodule') && !uri.startsWith('content://')) {
    throw new Error('File must be a .qmodule file!');
  }
  const { cacheDirectory } = fileSystem;
  const copy = filePath(cacheDirectory, `${randomString()}.qmodule`);
  const archive = copy.replace(/\.qmodule$/, '.zip');
  const path = filePath(cacheDirectory, 'modules', randomString());
  try {
    return await asPackageError(async () => {
      await fileSystem.copy(uri, copy);
      await fileSystem.move(copy, archive);
      await fileSystem.makeDirectory(path);
      await unzipTo(archive, path);

      const names = await fileSystem.list(path);
      if (!names.includes('metadata.json')) throw new PackageError("Metadata file doesn't exist!");

      const result = MetadataTextSchema.safeParse(await fileSystem.readText(filePath(path, 'metadata.json')));
      if (!result.success) {
        throw new PackageError(`Metadata file parsing failed! (${z.prettifyError(result.error)})`);
      }
      return { metadata: result.data, path };
    });
  } catch (error) {
    await fileSystem.remove(path).catch(() => undefined);
    throw error;
  } finally {
    await fileSystem.remove(copy).catch(() => undefined);
    await fileSystem.remove(archive).catch(() => undefined);
  }
}

// Drops the unpacked copy of a package that will not be installed (the user
// cancelled, or another package took its place). Only unpack folders go.
export async function discardParsedQModule(path: string) {
  const unpackRoot = `${filePath(fileSystem.cacheDirectory, 'modules')}/`;
  if (!path.startsWith(unpackRoot) || path.slice(unpackRoot.length).includes('/')) return;
  await fileSystem.remove(path).catch(() => undefined);
}
