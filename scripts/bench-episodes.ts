// Run by hand: npx tsx scripts/bench-episodes.ts [rounds]
// The Episodes tab of the web build in Chromium at phone size: the time from
// the tap to the first episode row, and the long tasks until a second after it.
//   - fill-ins: the id-mapping list hanging, or about 42k entries long (fresh on
//     every round, also at 9 Mbit/s), against the same title whose TMDB lookup
//     ends at once (the list answers an error, so there are no fill-ins);
//   - list length: 2,000 episodes against 24.
// Set BENCH_APP_DIR to measure another checkout with this script's stand-in.
import { rmSync } from 'node:fs';

import type { BrowserContext, Page } from '@playwright/test';

import { installSampleModule } from '../e2e/fixtures';
import { standInSettings, startStandIn } from '../e2e/stand-in/server';
import { serveStatic } from '../e2e/static-server';
import { exportWebApp, interleaved, launchChromium, median, printTable, ratio, spread } from './bench-kit';

const ROUNDS = Number(process.argv[2] ?? 7);
const REAL_LIST_SIZE = 42_000;
const PHONE = { width: 412, height: 915 };
// A middling mobile link: 9 Mbit/s down, 60 ms latency.
const LINK = {
  offline: false,
  latency: 60,
  downloadThroughput: (9e6 / 8) | 0,
  uploadThroughput: (3e6 / 8) | 0,
};

type Case = {
  title: string;
  episodes?: number;
  list: 'error' | 'hang' | 'real' | 'small';
  link?: typeof LINK;
};

const CASES = {
  'no fill-ins': { title: 'title without fill-ins (list answers 500)', list: 'error' },
  'list hanging': { title: 'id-mapping list hanging', list: 'hang' },
  '42k list': { title: `id-mapping list of ${REAL_LIST_SIZE} entries`, list: 'real' },
  'no fill-ins, 9 Mbit/s': { title: 'title without fill-ins, 9 Mbit/s', list: 'error', link: LINK },
  '42k list, 9 Mbit/s': { title: `${REAL_LIST_SIZE}-entry list, 9 Mbit/s`, list: 'real', link: LINK },
  '24 episodes': { title: '24 episodes', episodes: 24, list: 'small' },
  '2000 episodes': { title: '2,000 episodes', episodes: 2000, list: 'small' },
} satisfies Record<string, Case>;
type Name = keyof typeof CASES;

// Waits in the page for the tap and then for the first row with a box.
const WATCH = `new Promise(function (resolve) {
  var tapped = 0;
  window.__longTasks = [];
  new PerformanceObserver(function (list) {
    list.getEntries().forEach(function (entry) { window.__longTasks.push({ start: entry.startTime, duration: entry.duration }); });
  }).observe({ type: 'longtask' });
  function check() {
    if (!tapped) return false;
    var row = document.querySelector('[data-testid="episode-row-0"]');
    if (!row) return false;
    var box = row.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    observer.disconnect();
    resolve({ tapped: tapped, shown: performance.now() });
    return true;
  }
  var observer = new MutationObserver(check);
  observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  window.addEventListener('pointerdown', function () { tapped = tapped || performance.now(); }, { capture: true, once: true });
  (function frame() { if (!check()) requestAnimationFrame(frame); })();
})`;

type Result = { firstRow: number; longTasks: number; longest: number };

async function post(url: string, path: string, body: unknown) {
  await fetch(`${url}${path}`, { method: 'POST', body: JSON.stringify(body) });
}

async function measure(
  context: BrowserContext,
  appUrl: string,
  standInUrl: string,
  spec: Case,
): Promise<Result> {
  await post(standInUrl, '/__reset', {});
  await post(standInUrl, '/__episodes', { count: spec.episodes ?? 0 });
  if (spec.list === 'error')
    await post(standInUrl, '/__mode', { kind: 'error', path: '/lists/', status: 500 });
  if (spec.list === 'hang') await post(standInUrl, '/__anime-list-hold', { hold: true });
  if (spec.list === 'real') await post(standInUrl, '/__anime-list-size', { count: REAL_LIST_SIZE });

  const page: Page = await context.newPage();
  try {
    // Every round starts as a first start would: no kept copy of the list
    // (the web build keeps it in the origin's private file system).
    await page.goto(`${appUrl}/`);
    await page.evaluate(async () => {
      const cache = await (
        await navigator.storage.getDirectory()
      ).getDirectoryHandle('cache', { create: true });
      await cache.removeEntry('id-mapping', { recursive: true }).catch(() => undefined);
    });
    await page.goto(`${appUrl}/anime/101/test-show`);
    await page.getByTestId('tab-episodes').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    if (spec.link) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.emulateNetworkConditions', spec.link);
    }
    const watching = page.evaluate(WATCH) as Promise<{ tapped: number; shown: number }>;
    await page.waitForTimeout(50);
    await page.getByTestId('tab-episodes').click();
    const { tapped, shown } = await watching;
    await page.waitForTimeout(1000);
    const tasks = (await page.evaluate('window.__longTasks')) as { start: number; duration: number }[];
    const during = tasks.filter((task) => task.start + task.duration >= tapped);
    return {
      firstRow: shown - tapped,
      longTasks: during.length,
      longest: Math.max(0, ...during.map((task) => task.duration)),
    };
  } finally {
    await page.close();
    await post(standInUrl, '/__anime-list-hold', { hold: false });
  }
}

async function main() {
  const standIn = await startStandIn();
  const out = exportWebApp(standInSettings(standIn.url));
  const web = await serveStatic(out);
  process.env.E2E_STANDIN_URL = standIn.url;
  process.env.E2E_APP_URL = web.url;
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: PHONE });
    // The module is installed and chosen once, as a user would.
    const setup = await context.newPage();
    await installSampleModule(setup);
    await setup.goto(`${web.url}/anime/101/test-show`);
    await setup.getByTestId('tab-episodes').click({ timeout: 30_000 });
    await setup.getByText('Select a module').click();
    await setup.getByText('E2E Module', { exact: true }).click();
    await setup.getByTestId('episode-row-0').waitFor({ timeout: 30_000 });
    await setup.close();

    // BENCH_CASES="24 episodes,2000 episodes" runs only those (the ratios need both sides).
    const wanted = process.env.BENCH_CASES?.split(',').map((name: string) => name.trim());
    const names = (Object.keys(CASES) as Name[]).filter((name) => !wanted || wanted.includes(name));
    const results = await interleaved(names, ROUNDS, (name) =>
      measure(context, web.url, standIn.url, CASES[name]),
    );

    const firstRow = (name: Name) => results[name].map((result) => result.firstRow);
    console.log(
      `rounds: ${ROUNDS} (after one warm-up), each on a new page of one context, ${PHONE.width}×${PHONE.height}`,
    );
    console.log('tap → first episode row, min / median / max; long tasks from the tap to 1 s after the row');
    printTable([
      ['case', 'first row', 'long tasks (median count, longest)'],
      ...names.map((name) => [
        CASES[name].title,
        spread(firstRow(name)),
        `${median(results[name].map((r) => r.longTasks))}, ${spread(results[name].map((r) => r.longest))}`,
      ]),
    ]);
    const vs = (name: Name, baseline: Name) => [
      `${CASES[name].title} / ${CASES[baseline].title}`,
      ratio(median(firstRow(name)), median(firstRow(baseline))),
    ];
    const pairs: [Name, Name][] = [
      ['list hanging', 'no fill-ins'],
      ['42k list', 'no fill-ins'],
      ['42k list, 9 Mbit/s', 'no fill-ins, 9 Mbit/s'],
      ['2000 episodes', '24 episodes'],
    ];
    console.log('\nratios of medians (target ≤ 1.2×)');
    printTable(
      pairs.filter((pair) => pair.every((name: Name) => names.includes(name))).map((pair) => vs(...pair)),
    );
  } finally {
    await browser.close();
    await web.close();
    await standIn.close();
    rmSync(out, { recursive: true, force: true });
  }
}

void main();
