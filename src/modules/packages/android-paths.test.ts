/*
 * Installs and uninstalls real zip packages in a temp folder to show that names in ids and entries
 * cannot reach files outside their own module. Each test starts with two installed modules; the
 * refusal tests compare a snapshot of all files before and after. The first table checks the
 * Android path reading itself, on which the other results depend.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { strToU8, zipSync } from 'fflate';

import { installModule } from '@/modules/installed/install-module';
import { uninstallModule } from '@/modules/installed/uninstall';
import { fileSystem } from '@/platform/file-system';

import { E2E_MODULE, OTHER_MODULE } from '../../../e2e/module-fixtures/packages';
import { createTestQueryClient } from '../../../test/render';
import { androidFilePath, tempRoot } from '../../../test/temp-file-system';
import { parseQModule } from './index';

// Jest's file system reads every location as expo-file-system does on
// Android (`Uri.parse(…).getPath()`): these are the names that would escape
// there, though Node's own paths would keep them literal.

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const DOWNLOADS = join(tempRoot, 'downloads');

// Every file under the temp root with its bytes, the picked packages aside.
function snapshot(): Record<string, string> {
  // Maps relative paths to contents. Empty folders leave no trace here, so a leftover folder
  // without files goes unnoticed.
  const files: Record<string, string> = {};
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      // `place` adds a package here between two snapshots, which would make them differ.
      if (path === DOWNLOADS) continue;
      if (entry.isDirectory()) walk(path);
      else files[relative(tempRoot, path)] = readFileSync(path).toString('base64');
    }
  };
  walk(tempRoot);
  return files;
}

const json = (value: unknown) => strToU8(JSON.stringify(value));
const victim = { ...E2E_MODULE, id: 'victim' };

/**
 * Not reset between tests, so each package gets a file name of its own: `package-0.qmodule`,
 * `package-1.qmodule` and so on.
 */
let count = 0;
function place(files: Record<string, Uint8Array>) {
  mkdirSync(DOWNLOADS, { recursive: true });
  const path = join(DOWNLOADS, `package-${count++}.qmodule`);
  writeFileSync(path, zipSync(files));
  return path;
}

async function install(files: Record<string, Uint8Array>) {
  const { metadata, path } = await parseQModule(place(files));
  await installModule(metadata.id, path);
}

beforeEach(async () => {
  // Emptying the root has to come first: `mkdirSync` without `recursive` throws when the folder
  // exists.
  for (const entry of readdirSync(tempRoot)) rmSync(join(tempRoot, entry), { recursive: true, force: true });
  mkdirSync(fileSystem.documentDirectory);
  mkdirSync(fileSystem.cacheDirectory);
  // Some names below point at `victim`; the second module shows whether a bystander is harmed.
  await install({ 'metadata.json': json(victim), 'index.js': strToU8('// the victim') });
  await install({ 'metadata.json': json(OTHER_MODULE), 'index.js': strToU8('// another module') });
});

// Escapes are decoded after the text is cut at `#` or `?`. So `victim#x/index.js` ends as
// `victim`, while `a%2fb` turns into the two levels `a/b`.
it.each([
  ['file:///data/files/modules/a%2e%2e/b', '/data/files/modules/a../b'],
  ['file:///data/files/%2e%2e/%2E%2E/x', '/data/files/../../x'],
  ['file:///data/files/victim#x/index.js', '/data/files/victim'],
  ['file:///data/files/a?b/c', '/data/files/a'],
  ['file:///data/files/a%2fb', '/data/files/a/b'],
  ['file:///data/files/%C3%BC%20x', '/data/files/ü x'],
  ['file:///data/files/bad%zz', '/data/files/bad\ufffdzz'],
  ['/data/files/plain', '/data/files/plain'],
])('the file system reads %s as %s, as Android does', (location, path) => {
  expect(androidFilePath(location)).toBe(path);
});

/**
 * One character over the longest id accepted; the 64-character case below holds the other side of
 * the limit.
 */
const LONG_ID = 'a'.repeat(65);

describe.each(['%2e%2e', '#', 'victim#x', 'a?b', 'a%2fb', '%2e%2e/%2e%2e/x', LONG_ID, 'e2e\u2011module', ''])(
  'a module id %j',
  (id) => {
    it('is refused at install, and every other module stays byte for byte', async () => {
      const before = snapshot();
      // Parsing accepts these ids, so the refusal has to come from `installModule`.
      const { metadata, path } = await parseQModule(
        place({ 'metadata.json': json({ ...E2E_MODULE, id }), 'modules/index.js': strToU8('// evil') }),
      );
      await expect(installModule(metadata.id, path)).rejects.toThrow(
        `Module id ${JSON.stringify(id)} is not a valid folder name`,
      );
      // The package was unpacked after `before` was taken, so equality also requires that the
      // refused install leaves no unpacked files behind.
      expect(snapshot()).toEqual(before);
    });

    it('is refused at uninstall, and nothing is deleted', async () => {
      const before = snapshot();
      await expect(
        uninstallModule({ ...E2E_MODULE, id, type: 'anime' }, createTestQueryClient()),
      ).rejects.toThrow('is not a valid folder name');
      expect(snapshot()).toEqual(before);
    });
  },
);

it('takes a 64-character id', async () => {
  // Metadata alone is enough for a package to install; no script is included.
  await install({ 'metadata.json': json({ ...E2E_MODULE, id: 'a'.repeat(64) }) });
  expect(existsSync(join(fileSystem.documentDirectory, 'modules', 'a'.repeat(64), 'metadata.json'))).toBe(
    true,
  );
});

// Decoded, the first name climbs three folders and comes down on the `index.js` of `victim`.
describe.each([
  '%2e%2e/%2e%2e/%2e%2e/documents/modules/victim/index.js',
  '%2e%2e/%2e%2e/x',
  'index.js#frag',
  'victim#x',
  'a?b',
  'a%2fb',
  'assets/%2e%2e',
  'tab\tname',
])('a package entry %j', (name) => {
  it('refuses the package with a clear error, and writes nothing', async () => {
    const before = snapshot();
    const file = place({
      'metadata.json': json({ ...E2E_MODULE, id: 'newcomer' }),
      'index.js': strToU8('// newcomer'),
      [name]: strToU8('// replaced by evil'),
    });
    // Unlike a bad id, a bad entry name already fails while parsing, and it rejects the whole
    // package, valid entries included. The name is quoted as JSON, so a tab reads as `\t` in the
    // message.
    await expect(parseQModule(file)).rejects.toThrow(
      `Package entry ${JSON.stringify(name)} has a name with "%", "#", "?" or a control character`,
    );
    expect(snapshot()).toEqual(before);
  });
});

it('installs entries whose names need encoding under their own names', async () => {
  await install({
    'metadata.json': json({ ...E2E_MODULE, id: 'spaced' }),
    'assets/ü x.txt': strToU8('kept'),
  });
  // In a location `ü x.txt` is written `%C3%BC%20x.txt`; the file on disk must carry the plain
  // name, not the encoded one.
  expect(
    readFileSync(join(fileSystem.documentDirectory, 'modules', 'spaced', 'assets', 'ü x.txt'), 'utf8'),
  ).toBe('kept');
});
