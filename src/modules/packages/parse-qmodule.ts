import { z } from 'zod';

import { fileSystem } from '@/platform/file-system';
import { ModuleSchema, type Module } from '@/modules/schemas';
import { createParseJSONSchema } from '@/storage/parse-json-schema';

import { randomString } from './paths';
import { unzipTo } from './unzip';

const MetadataSchema = createParseJSONSchema(ModuleSchema).pipe(ModuleSchema);

export type ParsedQModule = { metadata: Module; path: string };

// Unpacks a package into the cache and reads its metadata. The package itself
// is only ever copied: a user's download or a provider's document must stay
// where and as it is.
export async function parseQModule(uri: string): Promise<ParsedQModule> {
  if (!uri.endsWith('.qmodule') && !uri.startsWith('content://')) {
    throw new Error('File must be a .qmodule file!');
  }
  const { cacheDirectory } = fileSystem;
  const copy = `${cacheDirectory}${randomString()}.qmodule`;
  await fileSystem.copy(uri, copy);
  const archive = copy.replace(/\.qmodule$/, '.zip');
  await fileSystem.move(copy, archive);

  const path = `${cacheDirectory}modules/${randomString()}`;
  try {
    await fileSystem.makeDirectory(path);
    await unzipTo(archive, path);

    const names = await fileSystem.list(path);
    if (!names.includes('metadata.json')) throw new Error("Metadata file doesn't exist!");

    const result = MetadataSchema.safeParse(await fileSystem.readText(`${path}/metadata.json`));
    if (!result.success) {
      throw new Error(`Metadata file parsing failed! (${z.prettifyError(result.error)})`);
    }
    return { metadata: result.data, path };
  } catch (error) {
    await fileSystem.remove(path).catch(() => undefined);
    throw error;
  } finally {
    await fileSystem.remove(archive).catch(() => undefined);
  }
}
