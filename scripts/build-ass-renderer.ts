// Builds the ASS renderer page (ass-renderer/) into a static folder that any
// web host can serve: the page, its script, the renderer's worker, its two
// WebAssembly builds, the bundled font and the licence notices.
// `npx tsx scripts/build-ass-renderer.ts [out-dir]` (default dist-ass-renderer).
import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { build, type Plugin } from 'esbuild';

const root = join(__dirname, '..');
const source = join(root, 'ass-renderer');
const jassub = join(root, 'node_modules', 'jassub', 'dist');

// Two of the library's helpers are for what the page does not do: the video
// frame polyfill (the page draws on a canvas at the time it is told, with no
// video) and the online font lookup (fonts come from the app or the bundled
// default; nothing is looked up online). Leaving them out keeps the page
// smaller and free of the polyfill's GPL-3.0 terms.
const STUBS: Record<string, string> = {
  'rvfc-polyfill': '',
  'lfa-ponyfill': 'export async function queryRemoteFonts() { return []; }',
};
const leaveOut: Plugin = {
  name: 'leave-out',
  setup(context) {
    const names = new RegExp(`^(${Object.keys(STUBS).join('|')})$`);
    context.onResolve({ filter: names }, (args) => ({ path: args.path, namespace: 'left-out' }));
    context.onLoad({ filter: /.*/, namespace: 'left-out' }, (args) => ({
      contents: STUBS[args.path],
      loader: 'js',
    }));
  },
};

type PackageInfo = { name: string; version: string; license: string };

function packageOf(file: string): PackageInfo | null {
  for (
    let dir = dirname(resolve(root, file));
    dir.startsWith(join(root, 'node_modules'));
    dir = dirname(dir)
  ) {
    try {
      const info = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as Partial<PackageInfo>;
      if (info.name && info.version)
        return { name: info.name, version: info.version, license: info.license ?? '' };
    } catch {
      // no package.json at this level
    }
  }
  return null;
}

const NOTICE_HEAD = `Third-party software in this folder

The subtitle renderer is JASSUB, which runs libass compiled to WebAssembly
(jassub-worker.wasm, jassub-worker-modern.wasm) together with FreeType,
HarfBuzz and FriBidi. The files are shipped unmodified from the npm package
jassub; its licence expression is:

  LGPL-2.1-or-later AND (FTL OR GPL-2.0-or-later) AND MIT AND
  MIT-Modern-Variant AND ISC AND NTP AND Zlib AND BSL-1.0

The full texts of the LGPL-2.1, GPL-2.0, FreeType (FTL), Apache-2.0 and
JASSUB's MIT licences are in licenses/. The source of libass, FreeType,
HarfBuzz, FriBidi and JASSUB's WebAssembly build is published with JASSUB
(https://github.com/ThaUnknown/jassub); the WebAssembly files can be replaced
by any compatible build of the same version.

default.woff2 is Liberation Sans, the default font shipped in the jassub
package; its copyright and licence notice are in the font's name table.

JavaScript packages bundled into renderer.js and jassub-worker.js:
`;

export async function buildAssRenderer(outDir = join(root, 'dist-ass-renderer')) {
  const started = Date.now();
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(join(outDir, 'licenses'), { recursive: true });
  const result = await build({
    entryPoints: {
      renderer: join(source, 'renderer.ts'),
      'jassub-worker': join(jassub, 'worker', 'worker.js'),
    },
    outdir: outDir,
    bundle: true,
    format: 'esm',
    // Chromium 94: OffscreenCanvas, module workers and WebAssembly SIMD,
    // which the renderer needs anyway (Android System WebView is Chromium).
    target: 'chrome94',
    minify: true,
    sourcemap: true,
    legalComments: 'eof',
    metafile: true,
    logLevel: 'warning',
    plugins: [leaveOut],
  });
  for (const file of ['jassub-worker.wasm', 'jassub-worker-modern.wasm']) {
    copyFileSync(join(jassub, 'wasm', file), join(outDir, file));
  }
  copyFileSync(join(jassub, 'default.woff2'), join(outDir, 'default.woff2'));
  copyFileSync(join(source, 'index.html'), join(outDir, 'index.html'));
  for (const file of readdirSync(join(source, 'licenses'))) {
    copyFileSync(join(source, 'licenses', file), join(outDir, 'licenses', file));
  }
  const packages = new Map<string, PackageInfo>();
  for (const input of Object.keys(result.metafile.inputs)) {
    const info = packageOf(input);
    if (info) packages.set(info.name, info);
  }
  const lines = [...packages.values()]
    .sort((a, b) => a.name.localeCompare(b.name))
    .map((info) => `  ${info.name} ${info.version} (${info.license})`);
  writeFileSync(join(outDir, 'NOTICE.txt'), `${NOTICE_HEAD}${lines.join('\n')}\n`);
  return { outDir, ms: Date.now() - started };
}

if (require.main === module) {
  buildAssRenderer(process.argv[2] ? resolve(process.argv[2]) : undefined).then(
    ({ outDir, ms }) => console.log(`ASS renderer page built in ${outDir} (${ms} ms)`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
