/*
 * Checks that cutting a web entry script into parts keeps its behaviour, its text and its source
 * maps. Synthetic bundles built here go through `splitEntryArtifacts` as artifacts, and the parts
 * that come back are run in a fresh VM context, joined and compared with the original text, or
 * looked up in their maps. The second group goes through `withSplitEntryBundle`, where the
 * platform and the dev flag decide whether the wrapped serializer's output is split.
 */
import vm from 'node:vm';

import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';

import { splitEntryArtifacts, withSplitEntryBundle } from './split-entry-bundle';

const DIR = '_expo/static/js/web';

// A bundle shaped like Metro's: the module system, one `__d(…)` line per
// module (some with a licence comment over several lines, as libraries keep
// them), then the statements that start the app.
function bundle(moduleCount: number) {
  // `__d` only stores a factory and `__r` runs it on first use, so definitions may arrive in
  // several scripts as long as all of them come before the `__r(0)` at the end.
  const lines = [
    'var __BUNDLE_START_TIME__=Date.now();',
    '!(function(g){var defs={},done={};g.__d=function(f,id,deps){defs[id]={f:f,deps:deps}};' +
      'g.__r=function(id){if(!(id in done)){var m={exports:{}};done[id]=m;defs[id].f(g,g.__r,0,0,m,m.exports,defs[id].deps)}return done[id].exports}})(globalThis);',
  ];
  for (let id = 0; id < moduleCount; id++) {
    // Module 0 requires every other module and sums their values, so a definition lost in a cut
    // makes the run throw. With 60 modules the result is 1 + 2 + … + 59 = 1770. The padding gives
    // each of the others over 200 characters, enough to need several parts.
    const body =
      id === 0
        ? `var n=0;for(var k=1;k<${moduleCount};k++)n+=r(k).value;globalThis.result=n;`
        : `e.value=${id};var pad="${'x'.repeat(200)}";`;
    // Ids 3, 10, 17 and so on spread over four lines, with the `__d(` opening on the first. The
    // line pushed next leaves that opening out for them, and a cut before any of their last three
    // lines would break the module.
    if (id % 7 === 3) lines.push(`__d(function(g,r,i,a,m,e,d){/*!`, ` * licence of module ${id}`, ' */');
    lines.push(`${id % 7 === 3 ? '' : '__d(function(g,r,i,a,m,e,d){'}${body}},${id},[]);`);
  }
  lines.push('__r(0);');
  return lines.join('\n');
}

// A source map for the bundle: three points on every line, each at a line and
// column of a source file, the middle one with a name.
function mapFor(code: string) {
  const generator = new SourceMapGenerator({ file: 'index.js' });
  code.split('\n').forEach((line, i) => {
    const source = `/src/file-${i % 13}.ts`;
    generator.setSourceContent(source, `// contents of ${source}`);
    [2, Math.floor(line.length / 3), Math.floor((2 * line.length) / 3)].forEach((column, k) => {
      // On a short line the later points may not lie past column 2 and are dropped: for `__r(0);`,
      // 7 characters long, a third gives column 2 (skipped) and two thirds gives 4 (kept).
      if (k > 0 && column <= 2) return;
      // Generated lines count from 1 and columns from 0. The original line grows with `k`, so the
      // points of one line lead to different places and a wrong lookup shows.
      generator.addMapping({
        generated: { line: i + 1, column },
        original: { line: i + 1 + k, column: 4 * k },
        source,
        name: k === 1 ? `name${i % 5}` : undefined,
      });
    });
  });
  return generator.toJSON();
}

/**
 * With `withMap` the source ends in two extra comment lines, which the map test takes off again
 * before it compares lines.
 */
function entryArtifact(code: string, withMap = false) {
  const filename = `${DIR}/index-0123456789abcdef0123456789abcdef.js`;
  const source = withMap
    ? `${code}\n//# sourceMappingURL=/${filename}.map\n//# debugId=01234567-89ab-4cde-8f01-23456789abcd`
    : code;
  return {
    filename,
    originFilename: 'index.ts',
    type: 'js',
    metadata: { isAsync: false, requires: [], modulePaths: ['/app/index.ts'], paths: { 9: { 9: 'x.js' } } },
    source,
  };
}

/**
 * The sources share one context, as scripts on a page share their globals; module 0 leaves its sum
 * there as `result`.
 */
const runParts = (sources: string[]) => {
  const context = vm.createContext({});
  for (const source of sources) vm.runInContext(source, context);
  return context.result as number;
};

const jsOf = (artifacts: { type: string }[]) =>
  artifacts.filter((artifact) => artifact.type === 'js') as ReturnType<typeof entryArtifact>[];

describe('splitting the first-load script', () => {
  const code = bundle(60);
  const expected = runParts([code]);

  it('cuts it into parts that, run in order, start the app as the whole file does', () => {
    const parts = jsOf(splitEntryArtifacts([entryArtifact(code)], { partBytes: 4 * 1024 }));
    // The count is the length over the part size, rounded up: 10,000 characters at 4,096 would
    // give 3. The bundle is plain ASCII, so characters and bytes agree.
    expect(parts.length).toBe(Math.ceil(code.length / (4 * 1024)));
    expect(runParts(parts.map((part) => part.source))).toBe(expected);
    // Each part asks to be compiled as it is parsed; below that, whole modules
    // only: each part after the first starts a definition, and together they
    // are the file.
    const bodies = parts.map((part) => part.source.split('\n'));
    for (const lines of bodies) expect(lines[0]).toBe('//# allFunctionsCalledOnLoad');
    for (const lines of bodies.slice(1)) expect(lines[1].startsWith('__d(function(')).toBe(true);
    // Without the hint lines, joining the parts with a line break must give back the exact text: a
    // cut uses up one line break and neither drops nor repeats a line.
    expect(bodies.map((lines) => lines.slice(1).join('\n')).join('\n')).toBe(code);
    expect(parts.at(-1)!.source.endsWith('__r(0);')).toBe(true);
  });

  it('names each part by its contents and chains them, so the page loads them in order', () => {
    const parts = jsOf(splitEntryArtifacts([entryArtifact(code)], { partBytes: 4 * 1024 }));
    parts.forEach((part, i) => {
      expect(part.filename).toMatch(new RegExp(`^${DIR}/index-[0-9a-f]{32}\\.js$`));
      expect(part.metadata.isAsync).toBe(false);
      // The first part requires nothing and each later one requires the part just before it, which
      // fixes the load order.
      expect(part.metadata.requires).toEqual(i === 0 ? [] : [parts[i - 1].filename]);
    });
    expect(new Set(parts.map((part) => part.filename)).size).toBe(parts.length);
    // What the export reads from the entry (async chunk paths, module list) is on the last part.
    expect(parts.at(-1)!.metadata.paths).toEqual({ 9: { 9: 'x.js' } });
    expect(parts.at(-1)!.metadata.modulePaths).toEqual(['/app/index.ts']);
  });

  it('gives each part a source map of its own that points where the whole map did', () => {
    const map = mapFor(code);
    const entry = entryArtifact(code, true);
    const artifacts = splitEntryArtifacts(
      [
        entry,
        {
          filename: `${entry.filename}.map`,
          originFilename: 'index.ts',
          type: 'map',
          metadata: {},
          source: JSON.stringify(map),
        },
      ],
      { partBytes: 4 * 1024 },
    );
    const whole = new SourceMapConsumer(map);
    const parts = jsOf(artifacts);
    expect(artifacts.filter((a) => a.type === 'map').map((a) => a.filename)).toEqual(
      parts.map((p) => `${p.filename}.map`),
    );
    // Counts the bundle lines that earlier parts have used up, to turn a line of a part into a
    // line of the whole file.
    let line = 0;
    for (const part of parts) {
      const comments = part.source.split('\n').slice(-2);
      expect(comments[0]).toBe(`//# sourceMappingURL=/${part.filename}.map`);
      const partMap = JSON.parse(artifacts.find((a) => a.filename === `${part.filename}.map`)!.source);
      expect(comments[1]).toBe(`//# debugId=${partMap.debugId}`);
      const consumer = new SourceMapConsumer(partMap);
      // Below the compile hint, the bundle's own lines.
      const lines = part.source.split('\n').slice(1, -2);
      lines.forEach((text, i) => {
        // The middle column falls between mapped points, so the consumer answers with the nearest
        // point to its left; both maps must agree there too.
        for (const column of [2, Math.floor(text.length / 3), Math.floor(text.length / 2), text.length - 1]) {
          expect(consumer.originalPositionFor({ line: i + 2, column })).toEqual(
            whole.originalPositionFor({ line: line + i + 1, column }),
          );
        }
      });
      // The hint line was not in the bundle, so it must map to no source.
      expect(consumer.originalPositionFor({ line: 1, column: 5 }).source).toBeNull();
      // Only the sources the part's lines come from, each with its contents.
      expect(partMap.sources.length).toBeLessThanOrEqual(13);
      expect(partMap.sourcesContent).toEqual(
        partMap.sources.map((source: string) => `// contents of ${source}`),
      );
      line += lines.length;
    }
    expect(line).toBe(code.split('\n').length);
  });

  // The async chunk holds the same 60 modules that are split elsewhere, so its size is not what
  // keeps it whole; the three-module file is smaller than one part.
  it.each([
    ['an async chunk', { ...entryArtifact(code), metadata: { isAsync: true, requires: [] } }],
    ['a small file', entryArtifact(bundle(3))],
  ])('leaves %s whole', (_, artifact) => {
    expect(splitEntryArtifacts([artifact], { partBytes: 4 * 1024 })).toEqual([artifact]);
  });

  it('leaves a file whole when a cut would land inside a string', () => {
    // A template literal over several lines whose inner lines look like module starts.
    const inner = Array.from({ length: 40 }, (_, i) => `__d(not a module ${i} ${'y'.repeat(150)});`).join(
      '\n',
    );
    // The template literal is about 6,900 characters long, so parts of 1,024 cannot be made
    // without cutting inside it. The artifact must come back unchanged, with a warning.
    const tricky = `${bundle(4)}\nvar text=\`\n${inner}\n\`;`;
    const warn = jest.fn();
    const artifact = entryArtifact(tricky);
    expect(splitEntryArtifacts([artifact], { partBytes: 1024, warn })).toEqual([artifact]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('left whole'));
  });

  it('points other files that required the whole script at its last part', () => {
    const entry = entryArtifact(code);
    const other = {
      ...entryArtifact(bundle(2)),
      filename: `${DIR}/other.js`,
      metadata: { isAsync: false, requires: [entry.filename] },
    };
    const out = jsOf(splitEntryArtifacts([entry, other], { partBytes: 4 * 1024 }));
    const parts = out.filter((artifact) => artifact.filename !== other.filename);
    // The whole script's name is gone after the split, and requiring the last part brings in the
    // others through their chain.
    expect(out.find((artifact) => artifact.filename === other.filename)!.metadata.requires).toEqual([
      parts.at(-1)!.filename,
    ]);
  });
});

describe('the Metro config hook', () => {
  const code = bundle(60);
  const serialize = async () => ({ artifacts: [entryArtifact(code)], assets: [] });
  const config = () =>
    withSplitEntryBundle({ serializer: { customSerializer: serialize } }, { partBytes: 4 * 1024 });
  // The platform reaches the hook through the graph's transform options, while `dev` comes with
  // the serializer options.
  const graph = (platform: string) => ({ transformOptions: { platform } });

  it.each([
    ['splits a web export', 'web', false, true],
    ["leaves the dev server's bundle whole", 'web', true, false],
    ['leaves an Android export whole', 'android', false, false],
  ])('%s', async (_, platform, dev, splits) => {
    const result = await config().serializer.customSerializer('index.ts', [], graph(platform), { dev });
    expect(result.artifacts.length > 1).toBe(splits);
  });

  it('splits the JSON form the export may also give', async () => {
    const asJson = withSplitEntryBundle(
      { serializer: { customSerializer: async () => JSON.stringify(await serialize()) } },
      { partBytes: 4 * 1024 },
    );
    // A serializer that returns a string must get a string back, so the result is parsed before
    // its artifacts are counted.
    const result = await asJson.serializer.customSerializer('index.ts', [], graph('web'), { dev: false });
    expect(JSON.parse(result).artifacts.length).toBeGreaterThan(1);
  });
});
