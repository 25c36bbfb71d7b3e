/*
 * Installs from an unpacked folder without files, which makes the move fail, and checks that no
 * folder for the id stays under MODULE_DIR.
 */
import { MODULE_DIR } from '@/config/constants';
import { fileSystem } from '@/platform/file-system';

import { installModule } from './install-module';

it('a failed install leaves no empty module folder behind', async () => {
  const unpacked = `${fileSystem.cacheDirectory}modules/empty-package`;
  await fileSystem.makeDirectory(unpacked);
  await expect(installModule('empty', unpacked)).rejects.toThrow('Moving module files failed');
  expect((await fileSystem.getInfo(`${MODULE_DIR}/empty`)).exists).toBe(false);
});
