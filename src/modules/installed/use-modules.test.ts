/*
 * Checks `readModules` on real folders: each test writes the modules it needs and compares the
 * returned list. Failures are read from a silenced `console.error`, since the function resolves
 * even when a folder is broken.
 */
import { MODULE_DIR } from '@/config/constants';
import { fileSystem } from '@/platform/file-system';

import { readModules } from './use-modules';

const meta = (id: string) => ({
  id,
  name: `Module ${id}`,
  version: '1.0.0',
  languages: ['English'],
  info: { author: 'tester' },
  type: 'anime',
});

async function writeModule(name: string, metadata: unknown) {
  await fileSystem.makeDirectory(`${MODULE_DIR}/${name}`);
  // Undefined leaves the folder without a metadata file, and a string is written as it is, which
  // allows broken JSON.
  if (metadata !== undefined) {
    const text = typeof metadata === 'string' ? metadata : JSON.stringify(metadata);
    await fileSystem.writeText(`${MODULE_DIR}/${name}/metadata.json`, text);
  }
}

const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);

beforeEach(async () => {
  // Removing the whole folder also gives the first test its starting point, a missing one.
  await fileSystem.remove(MODULE_DIR);
  error.mockClear();
});

describe('readModules', () => {
  it('creates a missing modules folder and lists nothing', async () => {
    await expect(readModules()).resolves.toEqual([]);
    expect((await fileSystem.getInfo(MODULE_DIR)).isDirectory).toBe(true);
  });

  it('skips dotted names and lists the rest', async () => {
    await writeModule('a', meta('a'));
    // The metadata is valid, so the dot in the folder name is the sole reason for leaving it out.
    await writeModule('b.c', meta('b.c'));
    await fileSystem.writeText(`${MODULE_DIR}/.hidden`, 'x');
    await expect(readModules()).resolves.toEqual([meta('a')]);
  });

  it('leaves out unreadable folders, logs them, and lists the others', async () => {
    await writeModule('good', meta('good'));
    await writeModule('empty', undefined);
    await writeModule('garbage', '{not json');
    // `JSON.stringify` drops an undefined property, so the file lacks `languages`.
    await writeModule('partial', { ...meta('partial'), languages: undefined });
    await fileSystem.writeText(`${MODULE_DIR}/junk`, 'plain file');
    await expect(readModules()).resolves.toEqual([meta('good')]);
    const logged = error.mock.calls.map((call) => String(call[0]));
    // One entry each for `empty`, `garbage`, `partial` and `junk`.
    expect(logged).toHaveLength(4);
    expect(error.mock.calls.map((call) => String(call[1]))).toContainEqual(
      expect.stringContaining('No metadata file found'),
    );
  });
});
