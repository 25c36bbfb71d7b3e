// Run by hand: npx tsx scripts/bench-bridge.ts [rounds]
// Builds the web app, opens it in Chromium and prints the median round trip of
// an empty module call through the hidden page's frame next to a bare
// postMessage round trip on the same frame. The ratio is the figure.
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { buildWeb } from '../e2e/build-web';
import { standInSettings, startStandIn } from '../e2e/stand-in/server';
import { serveStatic } from '../e2e/static-server';
import { callText } from '../src/modules/webview/page-code';

const ROUNDS = Number(process.argv[2] ?? 500);

// Runs in the app's window. Plain source text: the script runner would wrap
// live functions in helpers the browser does not have.
const MEASURE = `async function (texts) {
  var target = document.querySelector('iframe').contentWindow;
  function inject(code) {
    target.postMessage({ kind: 'inject', code: code }, '*');
  }
  function next(match) {
    return new Promise(function (resolve) {
      function listen(event) {
        if (event.source !== target || !match(event.data)) return;
        window.removeEventListener('message', listen);
        resolve();
      }
      window.addEventListener('message', listen);
    });
  }
  function median(values) {
    return values.sort(function (a, b) { return a - b; })[Math.floor(values.length / 2)];
  }
  inject('window.anime = { empty: function () { sendResponse(); } };');
  inject("window.addEventListener('message', function (e) { if (e.data === 'ping') parent.postMessage('pong', '*'); });");
  var call = [];
  for (var i = 0; i < texts.length; i++) {
    var id = '"event_b' + i + '"';
    var started = performance.now();
    var answered = next(function (data) { return typeof data === 'string' && data.indexOf(id) >= 0; });
    inject(texts[i]);
    await answered;
    call.push(performance.now() - started);
  }
  var bare = [];
  for (var j = 0; j < texts.length; j++) {
    var began = performance.now();
    var ponged = next(function (data) { return data === 'pong'; });
    target.postMessage('ping', '*');
    await ponged;
    bare.push(performance.now() - began);
  }
  return { call: median(call), bare: median(bare) };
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
    await page.goto(web.url);
    const frame = await (
      await page.waitForSelector('iframe[sandbox="allow-scripts"]', { state: 'attached' })
    ).contentFrame();
    await frame!.waitForFunction(() => typeof (window as any).sendBack === 'function');

    // Each call is the app's own call text, run the way the app injects it.
    const calls = Array.from({ length: ROUNDS }, (_, i) => callText(`event_b${i}`, 'anime.empty', '{}'));
    const result = (await page.evaluate(`(${MEASURE})(${JSON.stringify(calls)})`)) as {
      call: number;
      bare: number;
    };

    console.log(`rounds                 ${ROUNDS}`);
    console.log(`empty call (median)    ${result.call.toFixed(3)} ms`);
    console.log(`bare postMessage       ${result.bare.toFixed(3)} ms`);
    console.log(`ratio                  ${(result.call / result.bare).toFixed(2)}`);
  } finally {
    await browser.close();
    await web.close();
    await standIn.close();
    rmSync(out, { recursive: true, force: true });
  }
}

void main();
