import { MODULE_DIR } from '@/config/constants';
import { fileSystem } from '@/platform/file-system';
import { filePath } from '@/platform/file-system/path';

import { MetadataTextSchema } from './metadata';
import { asPackageError, PackageError } from './package-error';
import { getModuleDir, isModuleIdSafe, moduleIdError } from './paths';

// One file operation at a time per id (installs, uninstalls, recovery), so
// two versions never mix their files.
const locks = new Map<string, Promise<unknown>>();

export function withModuleLock<T>(id: string, run: () => Promise<T>): Promise<T> {
  const queued = (locks.get(id) ?? Promise.resolve()).catch(() => undefined).then(run);
  locks.set(id, queued);
  const forget = () => {
    if (locks.get(id) === queued) locks.delete(id);
  };
  queued.then(forget, forget);
  return queued;
}

// An update never touches the live folder until the new version is complete
// beside it: the dot names keep both out of the installed list.
const stagingDir = (id: string) => filePath(MODULE_DIR, `.${id}.new`);
const previousDir = (id: string) => filePath(MODULE_DIR, `.${id}.old`);

const SWAP_FOLDER = /^\.([A-Za-z0-9_-]{1,64})\.(new|old)$/;

// Brings the folders of `id` back to one whole version after an update that
// stopped part way (a crash, a failed clean-up). A previous version whose
// successor is not wholly in place goes back: the staging folder is gone only
// once the swap finished (a rename on Android; the web build copies, so a
// half-copied live folder can sit beside both). A staging folder is always
// dropped.
async function settle(id: string) {
  const live = getModuleDir(id);
  const previous = previousDir(id);
  const staging = stagingDir(id);
  if ((await fileSystem.getInfo(previous)).exists) {
    const swapped = !(await fileSystem.getInfo(staging)).exists && (await fileSystem.getInfo(live)).exists;
    if (swapped) {
      await fileSystem.remove(previous);
    } else {
      await fileSystem.remove(live);
      await fileSystem.move(previous, live);
    }
  }
  await fileSystem.remove(staging);
}

// The start-up pass: settles every update that a crash interrupted.
export async function recoverModuleUpdates() {
  const modules = MODULE_DIR;
  if (!(await fileSystem.getInfo(modules)).exists) return;
  const ids = new Set<string>();
  for (const name of await fileSystem.list(modules)) {
    const id = SWAP_FOLDER.exec(name)?.[1];
    if (id) ids.add(id);
  }
  for (const id of ids) {
    await withModuleLock(id, () => settle(id)).catch((error) =>
      console.error(`Failed to recover the update of module ${id}`, error),
    );
  }
}

let recovered: Promise<void> | undefined;

// Runs the start-up pass once per run; every reader and writer of the
// modules folder waits for it.
export function whenModulesRecovered() {
  recovered ??= recoverModuleUpdates().catch((error) =>
    console.error('Failed to recover module updates', error),
  );
  return recovered;
}

async function hasMetadata(dir: string) {
  const names = await fileSystem.list(dir).catch((): string[] => []);
  if (!names.includes('metadata.json')) return false;
  const text = await fileSystem.readText(filePath(dir, 'metadata.json')).catch(() => '');
  return MetadataTextSchema.safeParse(text).success;
}

async function install(id: string, path: string) {
  await fileSystem.makeDirectory(MODULE_DIR);
  await settle(id);
  const live = getModuleDir(id);
  const staging = stagingDir(id);
  const previous = previousDir(id);
  let swapped = false;
  try {
    await fileSystem.move(path, staging);
    if (!(await hasMetadata(staging))) throw new PackageError('Moving module files failed');

    const liveInfo = await fileSystem.getInfo(live);
    if (liveInfo.exists) {
      // Entries of the installed version that the new one lacks (an old
      // logo) stay; copied, so the installed version stays whole meanwhile.
      const staged = await fileSystem.list(staging);
      for (const name of await fileSystem.list(live)) {
        if (!staged.includes(name)) await fileSystem.copy(filePath(live, name), filePath(staging, name));
      }
      await fileSystem.move(live, previous);
    }
    try {
      await fileSystem.move(staging, live);
      swapped = true;
    } catch (error) {
      if (liveInfo.exists) await fileSystem.move(previous, live);
      throw error;
    }
  } catch (error) {
    await fileSystem.remove(staging).catch(() => undefined);
    await fileSystem.remove(path).catch(() => undefined);
    throw error;
  }
  // Left behind only if this fails; the next start removes it then.
  if (swapped) await fileSystem.remove(previous).catch(() => undefined);
  return true as const;
}

// Installs an unpacked package (the `path` from `parseQModule`) as the module
// `id`, replacing an installed version whole or not at all. Whatever fails,
// the unpacked copy is gone afterwards.
export async function processQModule(id: string, path: string): Promise<true> {
  if (!isModuleIdSafe(id)) {
    await fileSystem.remove(path).catch(() => undefined);
    throw moduleIdError(id);
  }
  await whenModulesRecovered();
  return withModuleLock(id, () => asPackageError(() => install(id, path), 'Moving module files failed'));
}

// Removes the installed module `id`, with whatever an interrupted update of it
// left; it waits for an install of the same id to finish first.
export async function removeModuleFolder(id: string) {
  if (!isModuleIdSafe(id)) throw moduleIdError(id);
  await whenModulesRecovered();
  await withModuleLock(id, async () => {
    await fileSystem.remove(previousDir(id));
    await fileSystem.remove(stagingDir(id));
    await fileSystem.remove(getModuleDir(id));
  });
}
