import { QueryClient } from '@tanstack/react-query';
import Toast from 'react-native-toast-message';

import { MODULE_DIR } from '@/config/constants';
import { readModules } from '@/modules/installed/use-modules';
import { fileSystem } from '@/platform/file-system';

import { indexDocuments } from '../../../e2e/stand-in/routes/module-indexes';
import { type StandIn, startStandIn } from '../../../e2e/stand-in/server';
import { installIndexModule } from './install';
import { IndexSchema } from './schemas';

let standIn: StandIn;
let modules: ReturnType<typeof IndexSchema.parse>['modules'];
beforeAll(async () => {
  standIn = await startStandIn();
  modules = IndexSchema.parse(indexDocuments(standIn.url).main).modules;
});
afterAll(() => standIn.close());

const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
/**
 * With an infinite gcTime the client schedules no garbage-collection timer that could outlive the
 * tests.
 */
const queryClient = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
afterEach(async () => {
  show.mockClear();
  queryClient.clear();
  // The next test may expect an empty installed list, so whatever this one installed has to go.
  await fileSystem.remove(MODULE_DIR);
});

const byName = (name: string) => modules.find((module) => module.name === name)!;

describe('installIndexModule', () => {
  it('downloads, installs under the package id, refreshes the list and names the entry', async () => {
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    await expect(installIndexModule(byName('E2E Module'), queryClient)).resolves.toBe(true);
    expect(show).toHaveBeenLastCalledWith({
      type: 'success',
      text2: 'Successfully installed module E2E Module',
    });
    // refetchType "all" also refetches module queries that nothing on screen is using.
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['modules'], refetchType: 'all' });
    expect((await readModules()).map((module) => [module.id, module.version])).toEqual([
      ['e2e-module', '2.0.0'],
    ]);
    // Nothing is left under a name of its own in the cache.
    expect(
      (await fileSystem.list(fileSystem.cacheDirectory)).filter((name) => name.endsWith('.qmodule')),
    ).toEqual([]);
  });

  it('a name with a path separator never leads out of the cache folder', async () => {
    const before = await fileSystem.list(fileSystem.cacheDirectory);
    await installIndexModule(byName('Other/Module'), queryClient);
    const after = await fileSystem.list(fileSystem.cacheDirectory);
    // Only the modules folder may be new; any other entry would be a leftover of the download.
    expect(after.filter((name) => !before.includes(name) && name !== 'modules')).toEqual([]);
    // An Other folder would appear if the entry's name were used as a path, since its slash would
    // act as a separator.
    expect((await fileSystem.getInfo(`${fileSystem.cacheDirectory}Other`)).exists).toBe(false);
  });

  it.each([
    ['an error page', '/indexes/missing.qmodule', 'Download failed with status 404'],
    ['a cleartext host', 'http://example.com/a.qmodule', 'Package URLs must use https://'],
  ])('refuses %s with an error toast and installs nothing', async (_, url, text2) => {
    // The address is completed inside the test because the table is built before beforeAll has
    // started the server.
    const module = { ...byName('Broken'), url: url.startsWith('/') ? standIn.url + url : url };
    await expect(installIndexModule(module, queryClient)).resolves.toBe(false);
    expect(show).toHaveBeenLastCalledWith({ type: 'error', text1: 'Error', text2 });
    await expect(readModules()).resolves.toEqual([]);
  });
});
