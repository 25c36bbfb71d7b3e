// Run by hand: npx tsx scripts/bench-start.ts [rounds]
// Start-up of the web build in Chromium at phone size next to a blank Expo app
// of the same versions (one View with one Text), which this script writes into
// a temp folder and builds from this checkout's installed packages; no network
// but the local stand-in. Loads alternate between the two, each in a new
// browser context (empty cache and storage). Printed per app: first paint, the
// first screen shown (the tab bar's Anime tab; the blank app's text), the main
// thread free after it ("interactive"), the JS loaded before that and in all,
// the long tasks until then, and the JS heap. Then both Android bundles.
// Set BENCH_APP_DIR to measure another checkout the same way.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser } from '@playwright/test';

import { standInSettings, startStandIn } from '../e2e/stand-in/server';
import { serveStatic } from '../e2e/static-server';
import {
  appDir,
  exportWebApp,
  interleaved,
  launchChromium,
  median,
  printTable,
  ratio,
  spread,
} from './bench-kit';

/**
 * Kept rounds per app; the warm-up round comes on top. With 0 only the warm-up runs, and with text
 * that is not a number no load runs at all, so the timing columns print "-".
 */
const ROUNDS = Number(process.argv[2] ?? 7);
const PHONE = { width: 412, height: 915 };

// The blank app: what any Expo app of these versions costs to start.
function writeBlankApp() {
  const dir = mkdtempSync(join(tmpdir(), 'bench-blank-'));
  // The versions come from the package.json of the checkout under test, so with BENCH_APP_DIR set
  // the blank app follows that checkout and both sides run on the same libraries.
  const versions = JSON.parse(readFileSync(join(appDir(), 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  // A name that the checkout does not list under dependencies maps to undefined, which
  // JSON.stringify leaves out of the written file.
  const pick = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime'];
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({
      name: 'blank',
      version: '1.0.0',
      main: 'index.js',
      private: true,
      dependencies: Object.fromEntries(pick.map((name) => [name, versions.dependencies[name]])),
    }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'blank',
        slug: 'blank',
        web: { bundler: 'metro', output: 'single' },
        android: { package: 'x.blank' },
      },
    }),
  );
  writeFileSync(
    join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
  );
  // The web build renders testID as a data-testid attribute, and the selector in main waits for
  // exactly this value, so the two have to change together.
  writeFileSync(
    join(dir, 'App.js'),
    [
      "import { Text, View } from 'react-native';",
      'export default function App() {',
      "  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text testID=\"blank-text\">Open up App.js to start working on your app!</Text></View>;",
      '}',
      '',
    ].join('\n'),
  );
  // A hard-linked copy: the same installed files, and Metro sees no symlink.
  const linked = spawnSync('cp', ['-al', join(appDir(), 'node_modules'), join(dir, 'node_modules')]);
  // Hard links cannot cross file systems, so the temp folder has to lie on the same one as the
  // checkout; otherwise cp fails and the run stops here. A cp that could not be started has status
  // null and is caught as well.
  if (linked.status !== 0) throw new Error(`copying node_modules failed: ${linked.stderr}`);
  return dir;
}

/**
 * Exports the project in dir to a throwaway folder and returns the summed size in bytes of its
 * bundle files. The project's own output folders are not used, which matters because main also
 * calls this on the checkout itself.
 */
function exportAndroid(dir: string) {
  const out = mkdtempSync(join(tmpdir(), 'bench-android-'));
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) throw new Error(`android export failed in ${dir}`);
  const bundles = join(out, '_expo', 'static', 'js', 'android');
  // Bytecode and plain JS bundles both count; anything else in the folder, such as a source map,
  // does not.
  const size = readdirSync(bundles)
    .filter((name) => name.endsWith('.hbc') || name.endsWith('.js'))
    .reduce((sum, name) => sum + statSync(join(bundles, name)).size, 0);
  rmSync(out, { recursive: true, force: true });
  return size;
}

/**
 * Counts the script files on disk, whether or not a page ever requests them. The "JS loaded" rows
 * come from the browser's resource entries instead, so the two can differ.
 */
function webBytes(dir: string) {
  const js = join(dir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(js).filter((name) => name.endsWith('.js'));
  return { files: files.length, bytes: files.reduce((sum, name) => sum + statSync(join(js, name)).size, 0) };
}

// Recorded in the page from the start of navigation.
const OBSERVE = (selector: string) => `(() => {
  const state = { fcp: 0, shown: 0, interactive: 0, longTasks: [] };
  window.__start = state;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') state.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const check = () => {
    if (state.shown) return true;
    const found = document.querySelector(${JSON.stringify(selector)});
    if (!found) return false;
    const box = found.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    state.shown = performance.now();
    setTimeout(() => (state.interactive = performance.now()), 0);
    return true;
  };
  const watch = () => {
    const observer = new MutationObserver(() => check() && observer.disconnect());
    observer.observe(document, { childList: true, subtree: true, attributes: true });
    (function frame() { if (!check()) requestAnimationFrame(frame); })();
  };
  watch();
})()`;

/**
 * The times are milliseconds on the page's own clock, which starts at navigation; longTotal and
 * longest are durations in milliseconds. jsBefore, jsAll and heap are bytes.
 */
type Load = {
  fcp: number;
  shown: number;
  interactive: number;
  jsBefore: number;
  jsAll: number;
  longTotal: number;
  longest: number;
  heap: number;
};

async function load(browser: Browser, url: string, selector: string): Promise<Load> {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    // Has to be registered before goto: the script then runs ahead of the page's own scripts, so
    // no paint, long task or first appearance is missed.
    await page.addInitScript(OBSERVE(selector));
    await page.goto(url);
    // The page script sets interactive in a zero-delay timer after it sets shown, so once this
    // passes both are filled in. A screen that does not appear within a minute fails the run.
    await page.waitForFunction('window.__start && window.__start.interactive > 0', undefined, {
      timeout: 60_000,
    });
    // Gives scripts requested after the first screen time to arrive, so that they count in jsAll.
    await page.waitForTimeout(1500);
    // A script counts as loaded before interactive by when its response ended, a long task by when
    // it started. With interactive at 900 ms, tasks of 80 ms at 300 and 120 ms at 700 give
    // longTotal 200 and longest 120, while one starting at 950 is left out. The 0 in Math.max
    // keeps longest at 0 when there were none.
    const figures = (await page.evaluate(`(() => {
      const state = window.__start;
      const scripts = performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.js'));
      const size = (list) => list.reduce((sum, e) => sum + e.encodedBodySize, 0);
      const before = state.longTasks.filter((t) => t.start <= state.interactive);
      return {
        fcp: state.fcp,
        shown: state.shown,
        interactive: state.interactive,
        jsBefore: size(scripts.filter((e) => e.responseEnd <= state.interactive)),
        jsAll: size(scripts),
        longTotal: before.reduce((sum, t) => sum + t.duration, 0),
        longest: Math.max(0, ...before.map((t) => t.duration)),
      };
    })()`)) as Omit<Load, 'heap'>;
    const cdp = await context.newCDPSession(page);
    // Without a collection first, the figure would include garbage that happened not to be freed
    // yet.
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return { ...figures, heap: usedSize };
  } finally {
    await context.close();
  }
}

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

async function main() {
  const standIn = await startStandIn();
  const blankDir = writeBlankApp();
  const blankOut = join(blankDir, 'dist-web');
  mkdirSync(blankOut, { recursive: true });
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', blankOut], {
    cwd: blankDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (built.status !== 0) throw new Error('blank web export failed');
  const appOut = exportWebApp(standInSettings(standIn.url));
  const blankWeb = await serveStatic(blankOut);
  const appWeb = await serveStatic(appOut);
  const browser = await launchChromium();
  try {
    const apps = {
      blank: { url: blankWeb.url, selector: '[data-testid="blank-text"]' },
      quelva: { url: appWeb.url, selector: '[data-testid="Anime-tab"]' },
    };
    // Each load is awaited before the next begins, so the two apps never compete for the machine.
    const results = await interleaved(['blank', 'quelva'] as const, ROUNDS, (name) =>
      load(browser, apps[name].url, apps[name].selector),
    );
    const series = (name: 'blank' | 'quelva', key: keyof Load) => results[name].map((result) => result[key]);
    // Values are divided by scale before printing, which leaves the ratio unchanged: 1,200,000 and
    // 3,000,000 bytes at 1e6 print as 1.20 MB and 3.00 MB, ratio 2.50×. A blank median of 0,
    // possible for long tasks, prints "-" as the ratio.
    const row = (label: string, key: keyof Load, unit = 'ms', scale = 1, digits = 0) => {
      const blank = series('blank', key).map((v) => v / scale);
      const app = series('quelva', key).map((v) => v / scale);
      return [
        label,
        spread(blank, unit, digits),
        spread(app, unit, digits),
        ratio(median(app), median(blank)),
      ];
    };
    const files = { blank: webBytes(blankOut), quelva: webBytes(appOut) };

    console.log(
      `rounds: ${ROUNDS} per app (after one warm-up pair), interleaved, new context each, ${PHONE.width}×${PHONE.height}`,
    );
    printTable([
      ['web, min / median / max', 'blank Expo app', 'Quelva', 'ratio of medians'],
      row('first contentful paint', 'fcp'),
      row('first screen shown', 'shown'),
      row('first screen interactive', 'interactive'),
      row('JS loaded before interactive', 'jsBefore', 'MB', 1e6, 2),
      row('JS loaded in all (after 1.5 s)', 'jsAll', 'MB', 1e6, 2),
      row('long tasks before interactive, total', 'longTotal'),
      row('longest task before interactive', 'longest'),
      row('JS heap after GC', 'heap', 'MB', 1e6, 2),
      [
        'web JS files in the build',
        `${files.blank.files}, ${mb(files.blank.bytes)}`,
        `${files.quelva.files}, ${mb(files.quelva.bytes)}`,
        ratio(files.quelva.bytes, files.blank.bytes),
      ],
    ]);

    // The Android exports run after the last page load, so their work cannot slow the timings, and
    // after the web table, so a failed export does not lose it.
    const blankAndroid = exportAndroid(blankDir);
    const appAndroid = exportAndroid(appDir());
    console.log('\nAndroid (Hermes) bundle');
    printTable([
      ['', 'blank Expo app', 'Quelva', 'ratio'],
      ['bundle bytes', mb(blankAndroid), mb(appAndroid), ratio(appAndroid, blankAndroid)],
    ]);
    console.log(
      '\ntargets: first screen interactive ≤ 3× blank; JS before it ≤ 2.5 MB; no long task over 200 ms',
    );
  } finally {
    await browser.close();
    await blankWeb.close();
    await appWeb.close();
    await standIn.close();
    // Also removes the blank web build inside it. The node_modules there are hard links, so
    // deleting them leaves the checkout's installed files in place.
    rmSync(blankDir, { recursive: true, force: true });
    rmSync(appOut, { recursive: true, force: true });
  }
}

void main();
