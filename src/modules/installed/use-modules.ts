import { useQuery, type QueryClient } from '@tanstack/react-query';

import { MODULE_DIR } from '@/config/constants';
import { ModuleSchema, type Module } from '@/modules/schemas';
import { fileSystem } from '@/platform/file-system';
import { createParseJSONSchema } from '@/storage/parse-json-schema';
import { ensureFolderExists } from '@/ui/core/utils/ensure-folder-exists';

export const modulesQueryKey = ['modules'] as const;

const MetadataTextSchema = createParseJSONSchema(ModuleSchema).pipe(ModuleSchema);

export async function parseModule(dir: string): Promise<Module> {
  const names = await fileSystem.list(dir);
  if (!names.includes('metadata.json')) throw new Error('No metadata file found');
  const parsed = MetadataTextSchema.safeParse(await fileSystem.readText(`${dir}/metadata.json`));
  if (!parsed.success) throw new Error(`Invalid metadata in ${dir}: ${parsed.error.message}`);
  return parsed.data;
}

// Never fails. A folder that cannot be read is logged and left out, so one
// broken install cannot hide (and block uninstalling) every other module.
export async function readModules(): Promise<Module[]> {
  let names: string[];
  try {
    await ensureFolderExists(MODULE_DIR);
    names = await fileSystem.list(MODULE_DIR);
  } catch (error) {
    console.error('Failed to read modules', error);
    return [];
  }
  const kept = names.filter((name) => !name.includes('.'));
  const results = await Promise.allSettled(kept.map((name) => parseModule(`${MODULE_DIR}/${name}`)));
  return results.flatMap((result, i) => {
    if (result.status === 'fulfilled') return [result.value];
    console.error(`Failed to read module ${kept[i]}`, result.reason);
    return [];
  });
}

export function useModules(variables: null = null) {
  return useQuery({ queryKey: [...modulesQueryKey, variables], queryFn: readModules });
}

// Every install and uninstall reads the list again, shown or not; nobody waits.
export function invalidateModules(queryClient: QueryClient) {
  void queryClient.invalidateQueries({ queryKey: modulesQueryKey, refetchType: 'all' });
}
