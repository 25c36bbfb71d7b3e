/*
 * Takes packages through both stages of an installation on a temporary folder tree: `parseQModule`
 * unpacks a picked file into the cache, then `processQModule` moves the unpacked folder to the
 * place of its module id. The tests look at the disk directly through `node:fs`, so they check
 * what was left behind as well as what was returned. Refused packages are built by name or by
 * patching bytes of a valid zip, and folder listings then show that nothing was left over. The
 * tests share one root, which is emptied before each of them, so none may rely on files of
 * another.
 */
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  truncateSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { crc32 } from 'node:zlib';

import { strToU8, zipSync } from 'fflate';

import { MODULE_DIR } from '@/config/constants';
import { readModules } from '@/modules/installed/use-modules';
import { fileSystem } from '@/platform/file-system';

import { buildPackage } from '../../../e2e/module-fixtures/packages';
import { CONTENT_ROOT, tempRoot } from '../../../test/temp-file-system';
import { getModuleDir, getModuleFilePath, parseQModule, processQModule, randomString } from './index';

const DOWNLOADS = join(tempRoot, 'downloads');

/**
 * Paths come back relative to `tempRoot`, not to `dir`, and folders end in "/", so an empty folder
 * still shows up, as in "cache/modules/". A missing folder reads as an empty one.
 */
function walk(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? [`${relative(tempRoot, path)}/`, ...walk(path)] : [relative(tempRoot, path)];
  });
}

/**
 * The parent folder is made on each call because the clean-up before a test removes the downloads
 * folder too.
 */
function place(name: string, bytes = buildPackage(name, 'http://127.0.0.1:1')!, as = name) {
  const path = join(DOWNLOADS, as);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  return path;
}

/**
 * The returned `path` is the unpack folder, which the second stage has already moved away; callers
 * use it to check that it is gone.
 */
async function install(name: string) {
  const { metadata, path } = await parseQModule(place(name));
  await processQModule(metadata.id, path);
  return { metadata, path };
}

// Empties the root but keeps the root itself. The modules folder is not made here, so an
// installation has to create it.
beforeEach(() => {
  for (const entry of readdirSync(tempRoot)) rmSync(join(tempRoot, entry), { recursive: true, force: true });
  mkdirSync(fileSystem.documentDirectory);
  mkdirSync(fileSystem.cacheDirectory);
});

const read = (id: string, file: string) => readFileSync(getModuleFilePath(id, file), 'utf8');
/**
 * "cache/modules/abcd/" splits into four parts, the last one empty, so a folder directly below
 * "cache/modules" matches. Files lying directly in such a folder have four parts as well; an empty
 * result therefore rules out both.
 */
const unpackFolders = () => walk(join(tempRoot, 'cache', 'modules')).filter((p) => p.split('/').length === 4);

describe('installing a package', () => {
  it('installs the files in the folder of its id and leaves the picked file alone', async () => {
    const file = place('e2e-module-1.0.0.qmodule');
    const before = readFileSync(file);

    const { metadata, path } = await parseQModule(file);
    expect(metadata).toEqual(expect.objectContaining({ id: 'e2e-module', version: '1.0.0' }));
    expect(path.startsWith(`${fileSystem.cacheDirectory}modules/`)).toBe(true);
    // `discardParsedQModule` ignores a path with a further "/" after the unpack root, so a
    // trailing slash would keep it from removing the folder.
    expect(path.endsWith('/')).toBe(false);
    await expect(processQModule(metadata.id, path)).resolves.toBe(true);

    expect(readdirSync(getModuleDir('e2e-module')).sort()).toEqual(['index.js', 'logo.png', 'metadata.json']);
    expect(read('e2e-module', 'index.js')).toContain("var BASE = 'http://127.0.0.1:1/site'");
    expect(existsSync(path)).toBe(false);
    // Parsing renames a file to ".zip" on the way; the unchanged name here shows that this
    // happened to the cache copy and not to the picked file.
    expect(readdirSync(DOWNLOADS)).toEqual(['e2e-module-1.0.0.qmodule']);
    expect(readFileSync(file).equals(before)).toBe(true);
  });

  it('updates over an older version and keeps the logo the new one lacks', async () => {
    await install('e2e-module-1.0.0.qmodule');
    const { path } = await install('e2e-module-2.0.0.qmodule');

    expect(JSON.parse(read('e2e-module', 'metadata.json')).version).toBe('2.0.0');
    // `install` copies top-level entries that the staged version lacks from the live folder before
    // the swap, which is how the logo of 1.0.0 survives.
    expect(existsSync(getModuleFilePath('e2e-module', 'logo.png'))).toBe(true);
    expect(existsSync(path)).toBe(false);
  });

  it.each([
    ['a URI without an ending', 'content://downloads/document/42'],
    ['a URI ending in .qmodule', 'content://downloads/document/pkg.qmodule'],
  ])('copies %s into the cache and leaves the document in place', async (_name, uri) => {
    const document = join(CONTENT_ROOT, uri.slice('content://'.length));
    mkdirSync(dirname(document), { recursive: true });
    writeFileSync(document, buildPackage('other-module.qmodule', 'http://127.0.0.1:1')!);

    const { metadata, path } = await parseQModule(uri);
    expect(metadata.id).toBe('other-module');
    expect(path.startsWith(fileSystem.cacheDirectory)).toBe(true);
    expect(existsSync(document)).toBe(true);
  });

  // Only metadata.json is required; `parseQModule` looks for no other entry.
  it('installs a package without index.js', async () => {
    await install('no-index.qmodule');
    expect(readdirSync(getModuleDir('no-index')).sort()).toEqual(['logo.png', 'metadata.json']);
  });

  it('unpacks folders inside a package', async () => {
    // Nested objects become folders in the zip, so b.txt is stored as "assets/deeper/b.txt" and
    // its parent folders must exist before it is written.
    const bytes = zipSync({
      'metadata.json': strToU8(
        JSON.stringify({ ...readJson('e2e-module-1.0.0.qmodule'), id: 'with-assets' }),
      ),
      assets: { 'a.txt': strToU8('a'), deeper: { 'b.txt': strToU8('b') } },
    });
    const { metadata, path } = await parseQModule(place('assets.qmodule', bytes));
    await processQModule(metadata.id, path);
    expect(read('with-assets', 'assets/deeper/b.txt')).toBe('b');
  });
});

function readJson(name: string) {
  const { unzipSync, strFromU8 } = jest.requireActual<typeof import('fflate')>('fflate');
  return JSON.parse(strFromU8(unzipSync(buildPackage(name, 'http://127.0.0.1:1')!)['metadata.json']));
}

describe('a package that cannot be installed', () => {
  // Filled in `beforeAll`, which runs after the `it.each` tables are built. The tables therefore
  // hold file names, and each test looks up its bytes when it runs.
  const archives: Record<string, Uint8Array> = {};
  // Zipping 100 MB takes seconds on a busy machine: once, outside the tests' time limit.
  beforeAll(() => {
    archives['too-big.qmodule'] = buildPackage('too-big.qmodule', 'http://127.0.0.1:1')!;
    // One entry above the limit of 1000. At one byte each they total 1001 bytes, so the size limit
    // cannot be what refuses them.
    archives['too-many.qmodule'] = zipSync(
      Object.fromEntries(Array.from({ length: 1001 }, (_, i) => [`f${i}.txt`, strToU8('x')])),
    );
  }, 60_000);

  // A string only has to occur in the error message, while the patterns fix its start and end.
  // Their "s" flag lets "." cross the line breaks of a formatted schema error.
  it.each<[string, string, RegExp | string]>([
    ['a capital ending', 'pkg.QMODULE', 'File must be a .qmodule file!'],
    ['another ending', 'pkg.zip', 'File must be a .qmodule file!'],
    ['metadata inside a folder', 'bad-nested.qmodule', "Metadata file doesn't exist!"],
    ['broken JSON', 'bad-json.qmodule', /^Metadata file parsing failed! \(.*Invalid JSON.*\)$/s],
    ['no languages', 'bad-no-languages.qmodule', /^Metadata file parsing failed! \(.*languages.*\)$/s],
    ['entries outside the package', 'zip-slip.qmodule', 'Package entry "../evil.txt" is outside the package'],
    ['100 MB unpacked', 'too-big.qmodule', 'Package is larger than 50 MB unpacked'],
    ['more than 1000 files', 'too-many.qmodule', 'Package holds more than 1000 files'],
  ])('%s fails with a clear message', async (_name, file, message) => {
    // The two names with a wrong ending have no fixture of their own and get a valid package, so
    // only the name can be the reason for the refusal.
    const bytes =
      archives[file] ??
      buildPackage(file, 'http://127.0.0.1:1') ??
      buildPackage('e2e-module-1.0.0.qmodule', 'http://127.0.0.1:1')!;
    const path = place(file, bytes);

    await expect(parseQModule(path)).rejects.toThrow(message);
    expect(existsSync(path)).toBe(true);
    expect(unpackFolders()).toEqual([]);
    expect(walk(MODULE_DIR)).toEqual([]);
  });

  const metadata = strToU8(JSON.stringify(readJson('e2e-module-1.0.0.qmodule')));
  // 1000 bytes of repeated text: far more than the false length of 10 declared below, and still
  // 1000 bytes when stored at level 0.
  const script = strToU8('var x = 1;'.repeat(100));
  const at = (bytes: Uint8Array, text: string) => Buffer.from(bytes).indexOf(text);
  // The offset of the central directory record of `name`.
  const central = (bytes: Uint8Array, name: string) => {
    const record = Buffer.from([0x50, 0x4b, 0x01, 0x02]);
    // The signature could also occur by chance inside entry data, so a hit counts only if the name
    // follows the 46 fixed bytes of a record.
    for (let i = Buffer.from(bytes).indexOf(record); i >= 0; i = Buffer.from(bytes).indexOf(record, i + 1)) {
      if (Buffer.from(bytes.subarray(i + 46, i + 46 + name.length)).toString() === name) return i;
    }
    throw new Error(`no record of ${name}`);
  };
  // Each case builds its bytes in a function, so patching one archive cannot affect another case.
  // `Buffer.from(bytes.buffer)` shares memory with the archive, which makes the writes land in it;
  // `Buffer.from(bytes)` in the helpers above is a copy and good for searching only.
  const damaged: [string, () => Uint8Array, RegExp | string][] = [
    [
      'a stored entry with one byte changed',
      () => {
        const bytes = zipSync({ 'metadata.json': metadata, 'index.js': script }, { level: 0 });
        // Four bytes past the start of "var x" is the "x", which becomes "y". The length stays
        // right, so only the CRC-32 gives the change away.
        bytes[at(bytes, 'var x') + 4] ^= 1;
        return bytes;
      },
      'The package is malformed: entry "index.js" is damaged',
    ],
    [
      'an entry that unpacks longer than its header says',
      () => {
        const bytes = zipSync({ 'metadata.json': metadata, 'index.js': script });
        // Offset 24 of the record holds the unpacked size. With 10 declared, `entryData` inflates
        // into 11 bytes and gets 11 back, which is not 10.
        Buffer.from(bytes.buffer).writeUInt32LE(10, central(bytes, 'index.js') + 24);
        return bytes;
      },
      'The package is malformed: entry "index.js" is damaged',
    ],
    [
      'an entry that unpacks longer than its header says, with the CRC-32 of what the header declares',
      () => {
        const bytes = zipSync({ 'metadata.json': metadata, 'index.js': script });
        const record = central(bytes, 'index.js');
        // Offset 16 holds the CRC-32. Output cut at the declared 10 bytes would now pass both the
        // length and the checksum test; the one spare byte in the output buffer is what exposes
        // the entry.
        Buffer.from(bytes.buffer).writeUInt32LE(crc32(script.subarray(0, 10)), record + 16);
        Buffer.from(bytes.buffer).writeUInt32LE(10, record + 24);
        return bytes;
      },
      'The package is malformed: entry "index.js" is damaged',
    ],
    [
      'a stored entry shorter than its header says',
      () => {
        const bytes = zipSync({ 'metadata.json': metadata, 'index.js': script }, { level: 0 });
        // The packed size is left at 1000, so the stored entry yields 1000 bytes against the 1005
        // declared.
        Buffer.from(bytes.buffer).writeUInt32LE(script.length + 5, central(bytes, 'index.js') + 24);
        return bytes;
      },
      'The package is malformed: entry "index.js" is damaged',
    ],
    [
      'metadata.json as a folder',
      () => zipSync({ 'metadata.json': {}, 'index.js': script }),
      /^The package is malformed: EISDIR/,
    ],
    ['no zip at all', () => strToU8('not a zip'), 'The package is malformed: invalid zip data'],
    ['an empty file', () => new Uint8Array(), 'The package is malformed: invalid zip data'],
  ];
  it.each(damaged)('%s is refused, and nothing stays in the cache', async (_case, bytes, message) => {
    const path = place('damaged.qmodule', bytes());
    await expect(parseQModule(path)).rejects.toThrow(message);
    // The "modules" folder stays because making the unpack folder created it; the random folder in
    // it and both copies of the package must be gone.
    expect(walk(join(tempRoot, 'cache'))).toEqual(['cache/modules/']);
    expect(walk(MODULE_DIR)).toEqual([]);
  });

  it('refuses a package file above 50 MB before reading it', async () => {
    const path = place('huge.qmodule', zipSync({ 'metadata.json': metadata }));
    // Extends the file with zero bytes to one byte over the limit; exactly 50 MB would still be
    // accepted.
    truncateSync(path, 50 * 1024 * 1024 + 1);
    const readBytes = jest.spyOn(fileSystem, 'readBytes');
    await expect(parseQModule(path)).rejects.toThrow('Package is larger than 50 MB');
    // The expected text also occurs in the message about the unpacked size, so this check is what
    // ties the refusal to the file size taken from `getInfo`.
    expect(readBytes).not.toHaveBeenCalled();
    readBytes.mockRestore();
    expect(walk(join(tempRoot, 'cache'))).toEqual(['cache/modules/']);
  });

  it('unpacks an entry whose header offset sits in a ZIP64 extra field', async () => {
    const plain = Buffer.from(zipSync({ 'metadata.json': metadata }, { level: 0 }));
    const record = central(plain, 'metadata.json');
    const nameEnd = record + 46 + 'metadata.json'.length;
    // Two bytes of field id, two of data length and eight for the 64-bit offset. Neither size
    // field of the record is full, so the offset comes first in the data.
    const extra = Buffer.alloc(12);
    extra.writeUInt16LE(0x0001, 0);
    extra.writeUInt16LE(8, 2);
    extra.writeBigUInt64LE(BigInt(plain.readUInt32LE(record + 42)), 4);
    const bytes = Buffer.concat([plain.subarray(0, nameEnd), extra, plain.subarray(nameEnd)]);
    // The full 32-bit field sends `localOffsetOf` to the extra field for the real offset.
    bytes.writeUInt32LE(0xffffffff, record + 42);
    bytes.writeUInt16LE(12, record + 30);
    const end = bytes.length - 22;
    // The directory grew by the 12 inserted bytes, so its size in the end record must too. Its
    // start offset stays valid because the insertion lies behind it.
    bytes.writeUInt32LE(bytes.readUInt32LE(end + 12) + 12, end + 12);

    const { metadata: read } = await parseQModule(place('zip64.qmodule', new Uint8Array(bytes)));
    expect(read.id).toBe('e2e-module');
  });

  it('reads metadata saved with a byte-order mark', async () => {
    // `JSON.parse` fails on a leading byte-order mark. Installing does not rewrite the file, so
    // `readModules` meets the mark a second time below.
    const bom = new Uint8Array([0xef, 0xbb, 0xbf, ...metadata]);
    const { metadata: read, path } = await parseQModule(
      place('bom.qmodule', zipSync({ 'metadata.json': bom })),
    );
    expect(read.id).toBe('e2e-module');
    await processQModule(read.id, path);
    await expect(readModules()).resolves.toEqual([read]);
  });

  it('writes nothing outside the unpack folder for entries that climb out', async () => {
    const before = walk(tempRoot);
    await expect(parseQModule(place('zip-slip.qmodule'))).rejects.toThrow('outside the package');
    const added = walk(tempRoot).filter((path) => !before.includes(path));

    expect(added.filter((path) => /evil|abs/.test(path))).toEqual([]);
    // `walk` sees only what lies below the root, so the two places outside it are checked by hand.
    expect(existsSync('/abs.txt')).toBe(false);
    expect(existsSync(join(tempRoot, '..', 'evil.txt'))).toBe(false);
  });

  // The id is an argument of its own, so a valid package can be paired with any id. `%j` keeps the
  // empty id and control characters readable in the test names.
  it.each(['', '.', '..', 'a/b', 'a\\b', '../x', 'my.module', 'tab\there', 'nul\u0000'])(
    'refuses the id %j before writing anything',
    async (id) => {
      const { path } = await parseQModule(place('e2e-module-1.0.0.qmodule'));
      const documents = walk(fileSystem.documentDirectory);

      await expect(processQModule(id, path)).rejects.toThrow('is not a valid folder name');
      // The id is checked before the modules folder is created, so not even an empty folder may
      // appear.
      expect(walk(fileSystem.documentDirectory)).toEqual(documents);
      // Nothing of a refused install stays in the cache either.
      expect(existsSync(path)).toBe(false);
    },
  );

  it.each([
    ['bad-id-dotdot.qmodule', '..'],
    ['bad-id-slash.qmodule', 'a/b'],
    ['dotted-id.qmodule', 'my.module'],
  ])('refuses the metadata id of %s', async (file, id) => {
    const package_ = place(file);
    // Taken after the package is placed, and without the cache, where parsing is allowed to write.
    const outside = walk(tempRoot).filter((path) => !path.startsWith('cache/'));
    const { metadata, path } = await parseQModule(package_);
    expect(metadata.id).toBe(id);

    await expect(processQModule(metadata.id, path)).rejects.toThrow('is not a valid folder name');
    expect(walk(tempRoot).filter((p) => !p.startsWith('cache/'))).toEqual(outside);
  });
});

describe('concurrent installs', () => {
  it('moves the files of one install only after the other finished', async () => {
    const first = await parseQModule(place('e2e-module-1.0.0.qmodule'));
    const second = await parseQModule(place('same-id-other-author.qmodule'));
    const moves: string[] = [];
    const move = fileSystem.move;
    // Set up only after both packages are parsed, since `parseQModule` calls `move` as well and
    // would add entries to the list.
    const spy = jest.spyOn(fileSystem, 'move').mockImplementation(async (from, to) => {
      moves.push(from === first.path ? 'first' : from === second.path ? 'second' : 'swap');
      // The pause gives the other installation a chance to run, so without the lock per id the
      // moves would interleave.
      await new Promise((resolve) => setTimeout(resolve, 5));
      return move(from, to);
    });

    await Promise.all([processQModule('e2e-module', first.path), processQModule('e2e-module', second.path)]);
    spy.mockRestore();

    // The first puts its staged copy in place before the second stages its own.
    expect(moves).toEqual(['first', 'swap', 'second', 'swap', 'swap']);
    expect(JSON.parse(read('e2e-module', 'metadata.json')).info.author).toBe('mallory');
  });

  // The missing folder makes the first move reject. `withModuleLock` swallows that error for the
  // next in the queue only, so the first caller still sees it.
  it('goes on with the next install after one failed', async () => {
    const good = await parseQModule(place('e2e-module-1.0.0.qmodule'));
    const results = await Promise.allSettled([
      processQModule('e2e-module', join(tempRoot, 'cache', 'modules', 'missing')),
      processQModule('e2e-module', good.path),
    ]);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'fulfilled']);
  });
});

describe('module locations', () => {
  it('names the files of an installed module', () => {
    expect(getModuleFilePath('abc', 'index.js')).toBe(`${fileSystem.documentDirectory}modules/abc/index.js`);
    expect(getModuleDir('abc')).toBe(`${MODULE_DIR}/abc`);
  });

  it('never gives a name shorter than four characters', () => {
    // 0.5 is "0.i" in base 36: nothing is left from the eighth character on.
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.5).mockReturnValueOnce(0.123456789);
    // The first draw is dropped for its length, so the name must come from the second.
    expect(randomString()).toBe((0.123456789).toString(36).substring(7));
    jest.restoreAllMocks();
  });
});
