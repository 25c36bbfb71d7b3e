/*
 * Installs version 2.0.0 over 1.0.0 while one file operation is made to fail, then checks what is
 * left on disk and in the module list. Packages are built, written to the downloads folder, parsed
 * and handed to the real installer, and two snapshots taken up front serve as the expected trees.
 * Each test starts from an emptied root with 1.0.0 installed, plants its failure after parsing,
 * restores the mocks and runs the recovery before comparing. The restore has to come first, or the
 * recovery would meet the failing mocks too.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { installModule } from '@/modules/installed/install-module';
import { readModules } from '@/modules/installed/use-modules';
import { fileSystem } from '@/platform/file-system';

import { buildPackage } from '../../../e2e/module-fixtures/packages';
import { tempRoot } from '../../../test/temp-file-system';
import { parseQModule, recoverModuleUpdates } from './index';

// An update of an installed module that fails, or stops dead, at each step:
// afterwards the module is either its old version or its new one, whole and
// listed, and neither the cache nor the modules folder keeps anything else.

const MODULES = join(fileSystem.documentDirectory, 'modules');
const LIVE = join(MODULES, 'e2e-module');
const DOWNLOADS = join(tempRoot, 'downloads');

/**
 * Snapshots a folder as relative path to base64 content, so one toEqual compares both the set of
 * files and their bytes. Empty folders leave no trace in it.
 */
function files(dir: string): Record<string, string> {
  return Object.fromEntries(
    readdirSync(dir, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => {
        const path = join(entry.parentPath, entry.name);
        // The extra 1 drops the separator, so a file directly in the folder gets the key index.js;
        // this needs a dir without a trailing slash.
        return [path.slice(dir.length + 1), readFileSync(path).toString('base64')];
      }),
  );
}

async function parse(name: string) {
  // The folder is made again on each call because beforeEach empties the whole root.
  mkdirSync(DOWNLOADS, { recursive: true });
  const file = join(DOWNLOADS, name);
  writeFileSync(file, buildPackage(name, 'http://127.0.0.1:1')!);
  return parseQModule(file);
}

async function install(name: string) {
  const { metadata, path } = await parse(name);
  await installModule(metadata.id, path);
}

type Call = 'copy' | 'move' | 'remove';
/**
 * failAt wraps each name here; an operation left out would go on working after a simulated crash.
 */
const ALL_CALLS = [
  'getInfo',
  'makeDirectory',
  'readText',
  'writeText',
  'readBytes',
  'writeBytes',
  'copy',
  'move',
  'remove',
  'list',
] as const;

class Crash extends Error {}

// Makes the first `call` whose locations pass `match` fail. With `crash`, that
// call and every file operation after it fail: the app stopped there.
function failAt(call: Call, match: (from: string, to?: string) => boolean, crash: boolean) {
  let crashed = false;
  // The copy keeps the unmocked functions. Reading them from fileSystem after the spies are in
  // place would make the pass-through call itself.
  const real = { ...fileSystem };
  for (const name of ALL_CALLS) {
    jest.spyOn(fileSystem, name).mockImplementation(((...args: string[]) => {
      if (crashed) return Promise.reject(new Crash('stopped'));
      if (name === call && match(args[0], args[1])) {
        // Without crash the flag stays false, so other operations go on working, while a later
        // call that matches fails again.
        crashed = crash;
        return Promise.reject(new Error(`${name} failed`));
      }
      return (real[name] as (...a: string[]) => Promise<unknown>)(...args);
    }) as never);
  }
}

const OLD = join(MODULES, '.e2e-module.old');
const staging = (from: string) => from.startsWith(fileSystem.cacheDirectory);
const aside = (from: string) => from === LIVE;
/**
 * Matched by destination, so a move from OLD back to LIVE counts too.
 */
const swap = (_from: string, to?: string) => to === LIVE;
const anyCopy = () => true;
const oldRemoval = (path: string) => path === OLD;

let v1: Record<string, string>;
let v2: Record<string, string>;

beforeAll(async () => {
  // The two versions as a clean update leaves them (the new one keeps the old logo).
  await install('e2e-module-1.0.0.qmodule');
  v1 = files(LIVE);
  await install('e2e-module-2.0.0.qmodule');
  v2 = files(LIVE);
  expect(Object.keys(v2).sort()).toEqual(['index.js', 'logo.png', 'metadata.json']);
  expect(v2['logo.png']).toBe(v1['logo.png']);
  // The two snapshots must differ somewhere, or a tree of one version could pass for the other in
  // the tests below.
  expect(v2['metadata.json']).not.toBe(v1['metadata.json']);
});

beforeEach(async () => {
  for (const entry of readdirSync(tempRoot)) rmSync(join(tempRoot, entry), { recursive: true, force: true });
  mkdirSync(fileSystem.documentDirectory);
  mkdirSync(fileSystem.cacheDirectory);
  await install('e2e-module-1.0.0.qmodule');
});
afterEach(() => jest.restoreAllMocks());

const console_ = jest.spyOn(console, 'error').mockImplementation(() => undefined);
beforeEach(() => console_.mockClear());

it('when a swap that copies stops half way (the web build), the old version comes back', async () => {
  const { metadata, path } = await parse('e2e-module-2.0.0.qmodule');
  const move = fileSystem.move;
  jest.spyOn(fileSystem, 'move').mockImplementation(async (from, to) => {
    // Staging, setting aside and a move back from OLD run for real; just the swap is intercepted.
    if (to !== LIVE || from === OLD) return move(from, to);
    // The copy has begun: one file is in place, and the app stops there.
    mkdirSync(LIVE);
    writeFileSync(join(LIVE, 'index.js'), readFileSync(join(from, 'index.js')));
    // With remove failing as well, the installer cannot clear the half-written folder, which
    // leaves it for the recovery to settle.
    jest.spyOn(fileSystem, 'remove').mockRejectedValue(new Error('stopped'));
    throw new Error('stopped');
  });
  await expect(installModule(metadata.id, path)).rejects.toThrow();
  jest.restoreAllMocks();
  expect(readdirSync(MODULES).sort()).toEqual(['.e2e-module.new', '.e2e-module.old', 'e2e-module']);

  await recoverModuleUpdates();
  expect(files(LIVE)).toEqual(v1);
  expect(readdirSync(MODULES)).toEqual(['e2e-module']);
});

it.each<[string, Call, (from: string, to?: string) => boolean, boolean, 'old' | 'new']>([
  ['the staging move fails', 'move', staging, false, 'old'],
  ['the move of the installed version aside fails', 'move', aside, false, 'old'],
  ['the swap rename fails', 'move', swap, false, 'old'],
  ['copying the old logo over fails', 'copy', anyCopy, false, 'old'],
  ['removing the old version after the swap fails', 'remove', oldRemoval, false, 'new'],
  ['the app stops after staging', 'move', aside, true, 'old'],
  ['the app stops between the renames', 'move', swap, true, 'old'],
  ['the app stops after the swap', 'remove', oldRemoval, true, 'new'],
])('when %s, one whole version stays listed', async (_case, call, match, crash, version) => {
  // Parsed before the failure is planted, so that just the install can hit it.
  const { metadata, path } = await parse('e2e-module-2.0.0.qmodule');
  failAt(call, match, crash);
  const result = installModule(metadata.id, path);
  // A stopped install may resolve or reject; what counts is the state on disk.
  if (crash) await result.catch(() => undefined);
  else if (version === 'old')
    await expect(result).rejects.toThrow(/^Moving module files failed: \w+ failed$/);
  else await expect(result).resolves.toBe(true);
  jest.restoreAllMocks();
  // Stopped between the renames, no version is in place until the next start.
  if (match === swap && crash) expect(existsSync(LIVE)).toBe(false);

  // The next start settles whatever the stop left.
  await recoverModuleUpdates();
  expect(files(LIVE)).toEqual(version === 'old' ? v1 : v2);
  expect((await readModules()).map((module) => module.version)).toEqual([
    version === 'old' ? '1.0.0' : '2.0.0',
  ]);
  expect(readdirSync(MODULES)).toEqual(['e2e-module']);
  expect(readdirSync(join(fileSystem.cacheDirectory, 'modules'))).toEqual([]);
  expect(readdirSync(fileSystem.cacheDirectory)).toEqual(['modules']);
});
