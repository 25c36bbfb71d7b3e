import { QueryClient } from '@tanstack/react-query';
import Toast from 'react-native-toast-message';

import { MODULE_DIR } from '@/config/constants';
import { IndexSchema } from '@/modules/indexes/schemas';
import { readModules } from '@/modules/installed/use-modules';
import { parseQModule } from '@/modules/packages';
import { fileSystem } from '@/platform/file-system';

import { buildPackage } from '../../../e2e/module-fixtures/packages';
import { indexDocuments } from '../../../e2e/stand-in/routes/module-indexes';
import { type StandIn, startStandIn } from '../../../e2e/stand-in/server';
import { installPackage } from './install-package';

let standIn: StandIn;
let modules: ReturnType<typeof IndexSchema.parse>['modules'];
// The server comes first because the package URLs in the index document carry its address.
beforeAll(async () => {
  standIn = await startStandIn();
  modules = IndexSchema.parse(indexDocuments(standIn.url).main).modules;
});
afterAll(() => standIn.close());

const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
/**
 * An infinite gcTime keeps the client from scheduling garbage-collection timers that could outlive
 * the tests.
 */
const queryClient = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
afterEach(async () => {
  show.mockClear();
  queryClient.clear();
  await fileSystem.remove(MODULE_DIR);
});

const byName = (name: string) => modules.find((module) => module.name === name)!;
/**
 * Passes the entry's name along, so the toast shows the name from the index and not the one in the
 * package.
 */
const fromIndex = (name: string) => {
  const module = byName(name);
  return installPackage({ url: module.url }, queryClient, { name: module.name });
};
const installedVersions = async () => (await readModules()).map((module) => [module.id, module.version]);

describe('installPackage from an address', () => {
  it('downloads, installs under the package id, refreshes the list and names the entry', async () => {
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    await expect(fromIndex('E2E Module')).resolves.toMatchObject({ id: 'e2e-module' });
    expect(show).toHaveBeenLastCalledWith({
      type: 'success',
      text2: 'Successfully installed module E2E Module',
    });
    // Queries without an active observer are refetched too, so a screen opened later does not
    // start from the old list.
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['modules'], refetchType: 'all' });
    await expect(installedVersions()).resolves.toEqual([['e2e-module', '2.0.0']]);
    // Nothing is left under a name of its own in the cache.
    expect(
      (await fileSystem.list(fileSystem.cacheDirectory)).filter((name) => name.endsWith('.qmodule')),
    ).toEqual([]);
  });

  // The download gets a random file name, so the slash in "Other/Module" never becomes part of a
  // path.
  it('a name with a path separator never leads out of the cache folder', async () => {
    const before = await fileSystem.list(fileSystem.cacheDirectory);
    await fromIndex('Other/Module');
    const after = await fileSystem.list(fileSystem.cacheDirectory);
    // The modules folder may be new after an install; anything else new would be a leftover.
    expect(after.filter((name) => !before.includes(name) && name !== 'modules')).toEqual([]);
    expect((await fileSystem.getInfo(`${fileSystem.cacheDirectory}Other`)).exists).toBe(false);
  });

  // The first address fails on the status of its answer, the second before any request is made.
  it.each([
    ['an error page', '/indexes/missing.qmodule', 'Download failed with status 404'],
    ['a cleartext host', 'http://example.com/a.qmodule', 'Package URLs must use https://'],
  ])('refuses %s with an error toast and installs nothing', async (_, url, text2) => {
    // The table is built before the server runs, so a bare path gets the server's address only
    // here.
    const address = url.startsWith('/') ? standIn.url + url : url;
    // The promise resolves to null rather than rejecting, because the failure has already been
    // reported.
    await expect(installPackage({ url: address }, queryClient, { name: 'Broken' })).resolves.toBeNull();
    expect(show).toHaveBeenLastCalledWith({ type: 'error', text1: 'Error', text2 });
    await expect(readModules()).resolves.toEqual([]);
  });
});

describe('installPackage of an unpacked package', () => {
  // Yields metadata and path without a url, the form in which installPackage skips the download.
  // The package file is removed once parsed, whatever the outcome.
  const unpack = async () => {
    const download = `${fileSystem.cacheDirectory}picked.qmodule`;
    await fileSystem.writeBytes(download, buildPackage('e2e-module-1.0.0.qmodule', standIn.url)!);
    return parseQModule(download).finally(() => fileSystem.remove(download));
  };

  // No name option is given, so the toast falls back to metadata.name.
  it('installs it and confirms with the name the package gives itself', async () => {
    await installPackage(await unpack(), queryClient);
    expect(show).toHaveBeenLastCalledWith({
      type: 'success',
      text2: 'Successfully installed module E2E Module',
    });
    await expect(installedVersions()).resolves.toEqual([['e2e-module', '1.0.0']]);
  });

  it('a failed install shows its message and leaves no empty module folder behind', async () => {
    const path = `${fileSystem.cacheDirectory}modules/empty-package`;
    await fileSystem.makeDirectory(path);
    // The metadata comes from a working package and only its id is changed, so the empty folder is
    // the one cause of the failure.
    const { metadata } = await unpack();
    await expect(
      installPackage({ metadata: { ...metadata, id: 'empty' }, path }, queryClient),
    ).resolves.toBeNull();
    expect(show).toHaveBeenLastCalledWith({
      type: 'error',
      text1: 'Error',
      text2: 'Moving module files failed',
    });
    expect((await fileSystem.getInfo(`${MODULE_DIR}/empty`)).exists).toBe(false);
  });

  // A given report replaces the default toasts altogether, so Toast.show must stay uncalled for
  // success and failure alike.
  it('a report given in place of the toasts hears of both outcomes', async () => {
    const heard: string[] = [];
    const report = {
      installed: (metadata: { name: string }) => heard.push(`installed ${metadata.name}`),
      failed: (error: unknown) => heard.push(`failed ${(error as Error).message}`),
    };
    await installPackage(await unpack(), queryClient, { report });
    // The address is refused inside downloadPackage, and failed receives the thrown Error itself
    // rather than its text.
    await installPackage({ url: 'http://example.com/a.qmodule' }, queryClient, { report });
    expect(heard).toEqual(['installed E2E Module', 'failed Package URLs must use https://']);
    expect(show).not.toHaveBeenCalled();
  });
});
