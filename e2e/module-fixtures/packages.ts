/*
 * Builds the sample module packages in memory from the script sources in this folder. A table maps
 * each package's file name to a function returning its zip entries; buildPackage looks the name up
 * and zips the result, and writePackages puts every package through it into a directory. The
 * address and the options are handed down to the entry functions on each call, and only the
 * oversized package is kept between calls.
 */
import { readFileSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { strToU8, type Zippable, zipSync } from 'fflate';

import { solidPng } from '../stand-in/routes/images';

// The test packages, zipped from the sources beside this file. `base` is the
// stand-in's address as the app will reach it: module scripts cannot read the
// app's settings, so it is baked into them.

const source = (file: string, base: string) =>
  readFileSync(join(__dirname, file), 'utf8').split('__BASE__').join(base);

/**
 * Zip entries must be bytes. JSON.stringify drops keys whose value is undefined, so `languages:
 * undefined` gives metadata without a languages key at all.
 */
const json = (value: unknown) => strToU8(JSON.stringify(value));

/**
 * Most packages below spread this object and change one field, and the browser tests spell out its
 * name, version and id in the texts they expect, so an edit here reaches both.
 */
export const E2E_MODULE = {
  id: 'e2e-module',
  name: 'E2E Module',
  version: '1.0.0',
  languages: ['English', 'Japanese', 'French'],
  info: { author: 'tester' },
  type: 'anime',
};

export const OTHER_MODULE = {
  id: 'other-module',
  name: 'Other Module',
  version: '1.0.0',
  languages: ['English'],
  info: { author: 'someone' },
  type: 'anime',
};

type Options = { testHooks?: boolean };

function sampleScript(base: string, { testHooks }: Options) {
  const script = source('e2e-module/index.js', base);
  // The hooks go last because they assign to `anime`, and the line break keeps their first line
  // from running on from the end of index.js.
  return strToU8(testHooks ? `${script}\n${source('e2e-module/test-hooks.js', base)}` : script);
}

/**
 * The entries are functions, so sources are read and buffers allocated only for a package that is
 * asked for. A nested object becomes a folder in the zip: bad-nested holds folder/metadata.json
 * and nothing at its root.
 */
const builders: Record<string, (base: string, options: Options) => Zippable> = {
  'e2e-module-1.0.0.qmodule': (base, options) => ({
    'metadata.json': json(E2E_MODULE),
    'index.js': sampleScript(base, options),
    'logo.png': new Uint8Array(solidPng(1, 1, [200, 40, 40])),
  }),
  'e2e-module-2.0.0.qmodule': (base, options) => ({
    'metadata.json': json({ ...E2E_MODULE, version: '2.0.0' }),
    'index.js': sampleScript(base, options),
  }),
  'other-module.qmodule': (base) => ({
    'metadata.json': json(OTHER_MODULE),
    'index.js': strToU8(source('other-module/index.js', base)),
  }),
  'same-id-other-author.qmodule': (base, options) => ({
    'metadata.json': json({ ...E2E_MODULE, info: { author: 'mallory' } }),
    'index.js': sampleScript(base, options),
  }),
  'bad-nested.qmodule': () => ({
    folder: { 'metadata.json': json(E2E_MODULE), 'index.js': strToU8('') },
  }),
  'bad-json.qmodule': () => ({ 'metadata.json': strToU8('{"id": "e2e-module",') }),
  'bad-no-languages.qmodule': () => ({
    'metadata.json': json({ ...E2E_MODULE, languages: undefined }),
  }),
  'bad-id-dotdot.qmodule': () => ({ 'metadata.json': json({ ...E2E_MODULE, id: '..' }) }),
  'bad-id-slash.qmodule': () => ({ 'metadata.json': json({ ...E2E_MODULE, id: 'a/b' }) }),
  'dotted-id.qmodule': () => ({ 'metadata.json': json({ ...E2E_MODULE, id: 'my.module' }) }),
  'zip-slip.qmodule': () => ({
    'metadata.json': json({ ...E2E_MODULE, id: 'zip-slip' }),
    'index.js': strToU8(''),
    '../evil.txt': strToU8('evil'),
    '/abs.txt': strToU8('evil'),
    'a/../../evil2.txt': strToU8('evil'),
  }),
  'no-index.qmodule': () => ({
    'metadata.json': json({ ...E2E_MODULE, id: 'no-index' }),
    'logo.png': new Uint8Array(solidPng(1, 1, [40, 200, 40])),
  }),
  // Zeros compress about a thousandfold: a small file that unpacks to 100 MB.
  'too-big.qmodule': () => ({
    'metadata.json': json({ ...E2E_MODULE, id: 'too-big' }),
    'video.bin': new Uint8Array(100 * 1024 * 1024),
  }),
};

export const PACKAGE_NAMES = Object.keys(builders);

let tooBig: Uint8Array | undefined;

export function buildPackage(name: string, base: string, options: Options = {}): Uint8Array | undefined {
  const build = builders[name];
  // An unknown name gives undefined instead of throwing, so a caller has to handle that case.
  if (!build) return undefined;
  // The big one does not depend on the address and takes a second to zip.
  if (name === 'too-big.qmodule') return (tooBig ??= zipSync(build(base, options)));
  // Zipped afresh on each call, since the address or the hooks may differ from the last one.
  return zipSync(build(base, options));
}

/**
 * An existing directory is fine and files of the same name are overwritten. The `!` holds because
 * the names are the table's own keys.
 */
export async function writePackages(dir: string, base: string, options: Options = {}) {
  await mkdir(dir, { recursive: true });
  for (const name of PACKAGE_NAMES) await writeFile(join(dir, name), buildPackage(name, base, options)!);
}
