// Shared by the benchmark scripts: the browser, the build under test and the
// figures they print. Every figure is printed next to a baseline measured in
// the same run, because absolute times on a shared machine say little.
import { execSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { type Browser, chromium } from '@playwright/test';

import { buildWeb } from '../e2e/build-web';

export function chromiumPath() {
  return (
    process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { shell: '/bin/bash' }).toString().trim()
  );
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
}

// The app under test: this checkout, or another one named by BENCH_APP_DIR
// (for example an older commit unpacked beside it, to print "before" figures
// with the same script and stand-in).
export function appDir() {
  return resolve(process.env.BENCH_APP_DIR ?? join(__dirname, '..'));
}

export function exportWebApp(settings: Record<string, string>, dir = appDir()) {
  const out = mkdtempSync(join(tmpdir(), 'bench-web-'));
  buildWeb(out, settings, dir);
  return out;
}

export function median(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const min = (values: number[]) => Math.min(...values);
export const max = (values: number[]) => Math.max(...values);

// "min / median / max" of a series, with a unit.
export function spread(values: number[], unit = 'ms', digits = 0) {
  if (values.length === 0) return '-';
  const f = (n: number) => n.toFixed(digits);
  return `${f(min(values))} / ${f(median(values))} / ${f(max(values))} ${unit}`;
}

export const ratio = (value: number, baseline: number) =>
  baseline > 0 ? `${(value / baseline).toFixed(2)}×` : '-';

// Prints rows as aligned columns.
export function printTable(rows: string[][]) {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => (row[column] ?? '').length)));
  for (const row of rows)
    console.log(
      row
        .map((cell, column) => cell.padEnd(widths[column]))
        .join('  ')
        .trimEnd(),
    );
}

// Runs every case once per round, in an order that rotates from round to
// round, after one warm-up round that is not kept.
export async function interleaved<K extends string, T>(
  cases: readonly K[],
  rounds: number,
  run: (name: K, round: number) => Promise<T>,
) {
  const results = Object.fromEntries(cases.map((name) => [name, [] as T[]])) as Record<K, T[]>;
  for (let round = -1; round < rounds; round++) {
    const shift = Math.max(round, 0) % cases.length;
    const order = [...cases.slice(shift), ...cases.slice(0, shift)];
    if (round % 2 === 1) order.reverse();
    for (const name of order) {
      const result = await run(name, round);
      if (round >= 0) results[name].push(result);
    }
  }
  return results;
}
