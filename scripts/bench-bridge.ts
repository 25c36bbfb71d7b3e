// Run by hand: npx tsx scripts/bench-bridge.ts [rounds]
// Builds the web app, opens it in Chromium and prints the median round trip of
// an empty module call through the hidden page's frame next to a bare
// postMessage round trip on the same frame. The ratio is the figure.
import { execSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { buildWeb } from '../e2e/build-web';
import { standInSettings, startStandIn } from '../e2e/stand-in/server';
import { serveStatic } from '../e2e/static-server';
import { callText } from '../src/modules/webview/page-code';

const ROUNDS = Number(process.argv[2] ?? 500);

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
    const frame = await (await page.waitForSelector('iframe[sandbox="allow-scripts"]')).contentFrame();
    await frame!.waitForFunction(() => typeof (window as any).sendBack === 'function');

    // Each call is the app's own call text, run the way the app injects it.
    const calls = Array.from({ length: ROUNDS }, (_, i) => callText(`event_b${i}`, 'anime.empty', '{}'));
    const result = await page.evaluate(async (texts) => {
      const target = document.querySelector('iframe')!.contentWindow!;
      const inject = (code: string) => target.postMessage({ kind: 'inject', code }, '*');
      const next = (match: (data: unknown) => boolean) =>
        new Promise<void>((resolve) => {
          const listen = (event: MessageEvent) => {
            if (event.source !== target || !match(event.data)) return;
            window.removeEventListener('message', listen);
            resolve();
          };
          window.addEventListener('message', listen);
        });
      inject('window.anime = { empty: function () { sendResponse(); } };');
      inject(
        "window.addEventListener('message', function (e) { if (e.data === 'ping') parent.postMessage('pong', '*'); });",
      );
      const median = (values: number[]) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)];

      const call: number[] = [];
      for (let i = 0; i < texts.length; i++) {
        const started = performance.now();
        const answered = next((data) => typeof data === 'string' && data.includes(`"event_b${i}"`));
        inject(texts[i]);
        await answered;
        call.push(performance.now() - started);
      }
      const bare: number[] = [];
      for (let i = 0; i < texts.length; i++) {
        const started = performance.now();
        const answered = next((data) => data === 'pong');
        target.postMessage('ping', '*');
        await answered;
        bare.push(performance.now() - started);
      }
      return { call: median(call), bare: median(bare) };
    }, calls);

    console.log(`rounds                 ${ROUNDS}`);
    console.log(`empty call (median)    ${result.call.toFixed(3)} ms`);
    console.log(`bare postMessage       ${result.bare.toFixed(3)} ms`);
    console.log(`ratio                  ${(result.call / result.bare).toFixed(2)}`);
  } finally {
    await browser.close();
    await web.close();
    await standIn.close();
  }
}

void main();
