// Run by hand: npx tsx scripts/bench-bridge.ts [blocks]
// Builds the web app, opens its bridge lab in Chromium once the app has
// settled, and times module calls through the app's own call handling (the
// lab screen's useWebView bridge: HiddenPage's line, timer, observer and
// promise) against a bare message round trip on the same hidden frame, all in
// one run. The kinds are interleaved block by block, and each block is timed
// as a whole, so the browser's 0.1 ms clock step does not decide the figures.
//
// Printed, per operation (median over the blocks):
//   bare round trip      an empty ping to the frame and its pong back
//   bare 50 KB           the same, with a 50 KB answer text
//   same-module call     a call of the module the page holds, empty answer
//   50 KB answer         a call answered with 50 KB of episode records
//   module switch        a call of another module (the page is loaded afresh
//                        for it when the app gives each module its own page)
// and the ratios of each against its bare leg, and switch / same-module.
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { buildWeb } from '../e2e/build-web';
import { standInSettings, startStandIn } from '../e2e/stand-in/server';
import { serveStatic } from '../e2e/static-server';

const BLOCKS = Number(process.argv[2] ?? 20);
const PER_BLOCK = 50;
const SWITCHES_PER_BLOCK = 10;

// Two modules with the same functions. Each answers a ping from the app's
// window with a pong (or the 50 KB text), the bare leg.
const moduleScript = (name: string) => `
var episodes = [];
for (var i = 0; i < 250; i++) {
  episodes.push({ number: String(i + 1), id: '${name}-episode-' + i, title: 'Episode ' + (i + 1) + ' of ${name}', thumbnail: 'https://img.test/${name}/' + i + '.jpg', description: new Array(80).join('d') });
}
var bigText = JSON.stringify(episodes);
// Once per page: a page that keeps its modules across switches would
// otherwise answer each ping once per load.
if (!window.benchPong) {
  window.benchPong = true;
  window.addEventListener('message', function (event) {
    if (event.data === 'bench-ping') parent.postMessage('bench-pong', '*');
    if (event.data === 'bench-ping-big') parent.postMessage(bigText, '*');
  });
}
anime.empty = function () { sendResponse(); };
anime.big = function () { sendResponse(episodes); };
`;

// Runs in the app's window. Plain source text: the script runner would wrap
// live functions in helpers the browser does not have.
const MEASURE = `async function (o) {
  var bridge = window.quelvaBridge;
  function frame() {
    return document.querySelector('iframe[sandbox]').contentWindow;
  }
  function ping(text, isAnswer) {
    var target = frame();
    return new Promise(function (resolve) {
      function listen(event) {
        if (event.source !== target || !isAnswer(event.data)) return;
        window.removeEventListener('message', listen);
        resolve();
      }
      window.addEventListener('message', listen);
      target.postMessage(text, '*');
    });
  }
  function call(script, path) {
    bridge.loadScript(script);
    return bridge.sendMessage(path, {});
  }
  var kinds = {
    bare: function () { return ping('bench-ping', function (d) { return d === 'bench-pong'; }); },
    bareBig: function () { return ping('bench-ping-big', function (d) { return typeof d === 'string' && d.length > 50000; }); },
    same: function () { return call(o.a, 'anime.empty'); },
    big: function () { return call(o.a, 'anime.big'); },
  };
  async function block(kind, n) {
    var started = performance.now();
    for (var i = 0; i < n; i++) await kinds[kind]();
    return (performance.now() - started) / n;
  }
  async function switches(n) {
    var started = performance.now();
    for (var i = 0; i < n; i++) await call(i % 2 === 0 ? o.b : o.a, 'anime.empty');
    return (performance.now() - started) / n;
  }
  function median(values) {
    var sorted = values.slice().sort(function (x, y) { return x - y; });
    return sorted[Math.floor(sorted.length / 2)];
  }
  var results = { bare: [], bareBig: [], same: [], big: [], switch: [] };
  var order = ['bare', 'same', 'bareBig', 'big'];
  for (var round = -1; round < o.blocks; round++) {
    // Every block starts on module A's page.
    await call(o.a, 'anime.empty');
    var turn = order.slice(round < 0 ? 0 : round % 4).concat(order.slice(0, round < 0 ? 0 : round % 4));
    for (var k = 0; k < turn.length; k++) {
      var perOp = await block(turn[k], o.perBlock);
      if (round >= 0) results[turn[k]].push(perOp);
    }
    var perSwitch = await switches(o.switchesPerBlock);
    if (round >= 0) results.switch.push(perSwitch);
  }
  return {
    bare: median(results.bare),
    bareBig: median(results.bareBig),
    same: median(results.same),
    big: median(results.big),
    switch: median(results.switch),
  };
}`;

async function main() {
  const standIn = await startStandIn();
  const out = mkdtempSync(join(tmpdir(), 'bench-bridge-'));
  buildWeb(out, standInSettings(standIn.url));
  const web = await serveStatic(out);
  const executablePath =
    process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { shell: '/bin/bash' }).toString().trim();
  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage();
    await page.goto(`${web.url}/bridge-lab`);
    await page.getByText('Page loaded').waitFor({ timeout: 60_000 });
    await page.waitForFunction(() => typeof (window as any).quelvaBridge === 'object');
    // Let the start-up work finish before anything is timed.
    await page.waitForTimeout(3000);

    const options = {
      a: moduleScript('a'),
      b: moduleScript('b'),
      blocks: BLOCKS,
      perBlock: PER_BLOCK,
      switchesPerBlock: SWITCHES_PER_BLOCK,
    };
    const r = (await page.evaluate(`(${MEASURE})(${JSON.stringify(options)})`)) as Record<
      'bare' | 'bareBig' | 'same' | 'big' | 'switch',
      number
    >;

    const ms = (value: number) => `${value.toFixed(3)} ms`.padStart(12);
    const ratio = (value: number) => value.toFixed(2).padStart(8);
    console.log(`blocks ${BLOCKS} × ${PER_BLOCK} operations (switches: ${SWITCHES_PER_BLOCK} per block)`);
    console.log(`bare round trip      ${ms(r.bare)}`);
    console.log(`bare 50 KB           ${ms(r.bareBig)}`);
    console.log(`same-module call     ${ms(r.same)}   vs bare      ${ratio(r.same / r.bare)}`);
    console.log(`50 KB answer         ${ms(r.big)}   vs bare 50 KB${ratio(r.big / r.bareBig)}`);
    console.log(`module switch        ${ms(r.switch)}   vs bare      ${ratio(r.switch / r.bare)}`);
    console.log(`switch / same-module call                 ${ratio(r.switch / r.same)}`);
  } finally {
    await browser.close();
    await web.close();
    await standIn.close();
    rmSync(out, { recursive: true, force: true });
  }
}

void main();
