/*
 * Builds a graph of which source file imports which and fails when files import each other in a
 * circle. The folder walk feeds the graph builder, and the graph feeds the cycle search. The
 * search reads nothing from disk, so one test can hand it a small made-up graph.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import ts from 'typescript';

// The lint rule skips `import type`, so a cycle made only of types passes it.
// This walks every import of the app's sources, types included.
const ROOT = join(__dirname, '..', '..');
const SRC = join(ROOT, 'src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // The first pattern also matches 'a.test.ts', so the second one is needed to keep tests out.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function importGraph() {
  const config = ts.readConfigFile(join(ROOT, 'tsconfig.json'), ts.sys.readFile);
  // The project's own options carry its path aliases; without them an import through '@/' would
  // not resolve and its edge would be missing.
  const { options } = ts.parseJsonConfigFileContent(config.config, ts.sys, ROOT);
  const files = sourceFiles(SRC);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    // Imports that do not resolve, or that resolve outside src, as packages do, are dropped, so
    // the edges join only the app's own sources.
    const targets = importedFiles
      .map(
        ({ fileName }) =>
          ts.resolveModuleName(fileName, file, options, ts.sys).resolvedModule?.resolvedFileName,
      )
      .filter((target): target is string => !!target && target.startsWith(SRC) && !target.endsWith('.d.ts'));
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

// Tarjan's strongly connected components: each one larger than a file is a cycle.
function cycles(graph: Map<string, string[]>) {
  const index = new Map<string, number>();
  // The lowest visit number a file is known to reach through files still on the stack.
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  let next = 0;
  const visit = (node: string) => {
    index.set(node, next);
    low.set(node, next);
    next += 1;
    stack.push(node);
    onStack.add(node);
    for (const target of graph.get(node) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(node, Math.min(low.get(node)!, low.get(target)!));
      } else if (onStack.has(target)) {
        // A file already off the stack belongs to a finished component; counting it would merge
        // groups that do not reach each other.
        low.set(node, Math.min(low.get(node)!, index.get(target)!));
      }
    }
    // In the two-file test /a.ts gets 0 and /b.ts gets 1. The import back lowers /b.ts to 0, so
    // only /a.ts still equals its own number, and popping down to it yields both. /c.ts, numbered
    // 2, has closed alone before that.
    if (low.get(node) === index.get(node)) {
      const component: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        component.push(relative(ROOT, member));
      } while (member !== node);
      // A file on its own counts only when it imports itself. Sorting keeps the reported list
      // independent of the visiting order.
      if (component.length > 1 || (graph.get(node) ?? []).includes(node)) found.push(component.sort());
    }
  };
  // One start may not reach every file, so the search begins again at each file not yet visited.
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found;
}

describe('imports', () => {
  it('follows the app alias and type imports', () => {
    const graph = importGraph();
    const watchScreen = [...graph.keys()].find((file) => file.endsWith('watch/anime-watch-screen.tsx'))!;
    expect(graph.get(watchScreen)!.map((file) => relative(dirname(watchScreen), file))).toEqual(
      expect.arrayContaining(['queries.ts']),
    );
  });

  it('form no cycle, not even through types', () => {
    expect(cycles(importGraph())).toEqual([]);
  });

  it('finds a cycle of two files', () => {
    const graph = new Map([
      ['/a.ts', ['/b.ts']],
      ['/b.ts', ['/a.ts', '/c.ts']],
      ['/c.ts', []],
    ]);
    expect(cycles(graph).map((component) => component.length)).toEqual([2]);
  });
});
