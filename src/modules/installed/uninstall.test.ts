/*
 * Runs `uninstallModule` against the test file system and checks three effects: the folder is
 * gone, a success toast is shown and the module list is invalidated. Ids that are no folder name
 * must be refused with nothing deleted.
 */
import Toast from 'react-native-toast-message';

import { MODULE_DIR } from '@/config/constants';
import type { Module } from '@/modules/schemas';
import { fileSystem } from '@/platform/file-system';

import { createTestQueryClient } from '../../../test/render';
import { uninstallModule } from './uninstall';

/**
 * The spy serves the whole file and keeps its earlier calls, hence the check of the last call
 * below.
 */
const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const module = (id: string): Module => ({
  id,
  name: 'E2E Module',
  version: '1.0.0',
  languages: [],
  info: { author: 'tester' },
  type: 'anime',
});

describe('uninstallModule', () => {
  it.each([
    ['an installed module', true],
    ['a module whose folder is already gone', false],
  ])('removes %s, confirms and refreshes the list', async (_, present) => {
    // In the second case nothing is created, so removing a missing folder must count as success.
    if (present) {
      await fileSystem.makeDirectory(`${MODULE_DIR}/e2e-module`);
      await fileSystem.writeText(`${MODULE_DIR}/e2e-module/index.js`, '');
    }
    const queryClient = createTestQueryClient();
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    await uninstallModule(module('e2e-module'), queryClient);
    expect((await fileSystem.getInfo(`${MODULE_DIR}/e2e-module`)).exists).toBe(false);
    expect(show).toHaveBeenLastCalledWith({
      type: 'success',
      text2: 'Successfully uninstalled module E2E Module',
    });
    // The key is a prefix: `['modules']` also matches the list's full key `['modules', null]`.
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['modules'], refetchType: 'all' });
  });

  it.each(['..', 'a/b', ''])('refuses the id %j and deletes nothing', async (id) => {
    await fileSystem.makeDirectory(`${MODULE_DIR}/keep`);
    // `..` would name the parent of the modules folder, so the level above is compared as well as
    // the folder `keep` inside.
    const before = await fileSystem.list(fileSystem.documentDirectory);
    await expect(uninstallModule(module(id), createTestQueryClient())).rejects.toThrow(
      'not a valid folder name',
    );
    expect(await fileSystem.list(fileSystem.documentDirectory)).toEqual(before);
    expect((await fileSystem.getInfo(`${MODULE_DIR}/keep`)).exists).toBe(true);
  });
});
