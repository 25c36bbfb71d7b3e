import { fileSystem } from '@/platform/file-system';

import { getModuleDir, isModuleIdSafe } from './paths';

// One install per id at a time, so two versions never mix their files.
const installs = new Map<string, Promise<unknown>>();

async function install(id: string, path: string) {
  const dir = getModuleDir(id);
  await fileSystem.makeDirectory(dir);
  for (const name of await fileSystem.list(path)) {
    const target = `${dir}/${name}`;
    // A folder cannot be moved onto an existing one on Android; entries the
    // new package lacks (an old logo) stay.
    await fileSystem.remove(target);
    await fileSystem.move(`${path}/${name}`, target);
  }
  await fileSystem.remove(path);

  const installed = await fileSystem.list(dir).catch(() => []);
  if (!installed.length) throw new Error('Moving module files failed');
  return true as const;
}

// Moves an unpacked package (the `path` from `parseQModule`) into the install
// folder of `id`.
export function processQModule(id: string, path: string): Promise<true> {
  if (!isModuleIdSafe(id)) {
    return Promise.reject(new Error(`Module id ${JSON.stringify(id)} is not a valid folder name`));
  }
  const run = (installs.get(id) ?? Promise.resolve()).catch(() => undefined).then(() => install(id, path));
  installs.set(id, run);
  const forget = () => {
    if (installs.get(id) === run) installs.delete(id);
  };
  run.then(forget, forget);
  return run;
}
