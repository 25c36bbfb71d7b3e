import { readdirSync, readFileSync } from 'node:fs';
import { basename, join, relative } from 'node:path';

// Every cache key is built by the key factory of its resource (a `queries.ts`),
// so a read, a write, an invalidation and a removal always name one entry.
const SRC = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'generated' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const files = sourceFiles(SRC).map((path) => ({
  path: relative(SRC, path),
  text: readFileSync(path, 'utf8'),
}));
const factories = files.filter((file) => basename(file.path) === 'queries.ts');
const others = files.filter((file) => basename(file.path) !== 'queries.ts');

// The first word of a key: the literal a factory's arrays start with, or its ROOT constant.
const rootsOf = (text: string) =>
  [...text.matchAll(/(?:\[\s*|_ROOT = )'([a-z][\w-]*)'/g)].map((match) => match[1] as string);

describe('query keys', () => {
  it('finds the factories and their roots', () => {
    expect(factories.map((file) => file.path)).toEqual(
      expect.arrayContaining([
        'modules/episodes/queries.ts',
        'modules/installed/queries.ts',
        'providers/queries.ts',
      ]),
    );
    expect(factories.flatMap((file) => rootsOf(file.text))).toEqual(
      expect.arrayContaining([
        'animeId',
        'episodes',
        'videoServers',
        'videoContainer',
        'modules',
        'providers',
      ]),
    );
  });

  it('gives every root to one factory only', () => {
    const owners = new Map<string, string>();
    const clashes: string[] = [];
    for (const file of factories) {
      for (const root of new Set(rootsOf(file.text))) {
        const owner = owners.get(root);
        if (owner && owner !== file.path) clashes.push(`${root}: ${owner} and ${file.path}`);
        owners.set(root, file.path);
      }
    }
    expect(clashes).toEqual([]);
  });

  it('spells no key as a literal outside its factory', () => {
    const roots = new Set(factories.flatMap((file) => rootsOf(file.text)));
    const found = others.flatMap(({ path, text }) =>
      text.split('\n').flatMap((line, i) => {
        const literalKey =
          // (a query function reading its key, `({ queryKey: [a, b] })`, is no key)
          (/queryKey:\s*\[/.test(line) && !/\(\{\s*queryKey:/.test(line)) ||
          /useWebViewData(?:<[^>]*>)?\(\s*\[/.test(line) ||
          [...line.matchAll(/\[\s*'([a-z][\w-]*)'/g)].some((match) => roots.has(match[1] as string));
        return literalKey ? [`${path}:${i + 1}: ${line.trim()}`] : [];
      }),
    );
    expect(found).toEqual([]);
  });
});
