import { MODULE_DIR } from '@/config/constants';
import { isModuleIdSafe, MetadataTextSchema, whenModulesRecovered } from '@/modules/packages';
import type { Module } from '@/modules/schemas';
import { fileSystem } from '@/platform/file-system';
import { filePath } from '@/platform/file-system/path';
import { ensureFolderExists } from '@/ui/core/utils/ensure-folder-exists';

export async function parseModule(dir: string): Promise<Module> {
  const names = await fileSystem.list(dir);
  if (!names.includes('metadata.json')) throw new Error('No metadata file found');
  const parsed = MetadataTextSchema.safeParse(await fileSystem.readText(filePath(dir, 'metadata.json')));
  if (!parsed.success) throw new Error(`Invalid metadata in ${dir}: ${parsed.error.message}`);
  return parsed.data;
}

// Never fails. A folder that cannot be read is logged and left out, so one
// broken install cannot hide (and block uninstalling) every other module.
// Only names that are module ids count: the dot-named folders of an update
// in progress, and anything no install could have made, stay out.
export async function readModules(): Promise<Module[]> {
  const modules = MODULE_DIR;
  let names: string[];
  try {
    await whenModulesRecovered();
    await ensureFolderExists(modules);
    names = await fileSystem.list(modules);
  } catch (error) {
    console.error('Failed to read modules', error);
    return [];
  }
  const kept = names.filter(isModuleIdSafe);
  const results = await Promise.allSettled(kept.map((name) => parseModule(filePath(modules, name))));
  return results.flatMap((result, i) => {
    if (result.status === 'fulfilled') return [result.value];
    console.error(`Failed to read module ${kept[i]}`, result.reason);
    return [];
  });
}
