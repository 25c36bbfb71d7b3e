import { getModuleDir, isModuleIdSafe, processQModule } from '@/modules/packages';
import { fileSystem } from '@/platform/file-system';

// The install step of every route. A failed install leaves no empty module
// folder behind: the list would skip it, and nothing could remove it.
export async function installModule(id: string, path: string) {
  try {
    return await processQModule(id, path);
  } catch (error) {
    if (isModuleIdSafe(id)) {
      const dir = getModuleDir(id);
      const left = await fileSystem.list(dir).catch(() => null);
      if (left?.length === 0) await fileSystem.remove(dir).catch(() => undefined);
    }
    throw error;
  }
}
