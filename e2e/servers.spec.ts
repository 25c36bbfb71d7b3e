/*
 * Starts two HTTP servers in turn, sends each a list of malformed paths, expects a 4xx answer
 * every time and then a 200 for an ordinary path. `servers` gives both the same shape of address,
 * health path and `close`, so one test body covers them.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { startStandIn } from './stand-in/server';
import { serveStatic } from './static-server';

// The path goes out exactly as written: node's client does not re-encode it.
function statusOf(base: string, path: string) {
  return new Promise<number>((resolve, reject) => {
    const { hostname, port } = new URL(base);
    const call = request({ hostname, port, path, method: 'GET' }, (res) => {
      // The body has to be drained, or "end" would not fire and the promise would stay pending.
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    call.on('error', reject);
    call.end();
  });
}

const MALFORMED = [
  ['a lone percent sign', '/%'],
  ['a cut-off escape', '/%E0%A4%A'],
  ['a non-hex escape in a route', '/indexes/%zz.json'],
  ['a percent inside a title slug', '/anime/101/100%-fun'],
  ['an overlong UTF-8 sequence', '/%C0%AE%C0%AE/index.html'],
  ['an overlong path', `/${'a'.repeat(5000)}`],
];

const servers = {
  'the stand-in': async () => {
    const standIn = await startStandIn();
    return { url: standIn.url, health: '/__health', close: standIn.close };
  },
  'the web build server': async () => {
    // A fresh folder with just an index page is enough for `/` to answer 200.
    const root = mkdtempSync(join(tmpdir(), 'quelva-static-'));
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>Quelva</title>');
    const web = await serveStatic(root);
    return { url: web.url, health: '/', close: web.close };
  },
};

for (const [name, start] of Object.entries(servers)) {
  test(`${name} refuses malformed paths and goes on serving`, async () => {
    const server = await start();
    try {
      for (const [what, path] of MALFORMED) {
        const status = await statusOf(server.url, path);
        // `what` names the failing case in the report.
        expect(status, what).toBeGreaterThanOrEqual(400);
        expect(status, what).toBeLessThan(500);
      }
      expect(await statusOf(server.url, server.health)).toBe(200);
    } finally {
      // Runs after a failed expectation too, so no server keeps its port.
      await server.close();
    }
  });
}
