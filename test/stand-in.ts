import http from 'node:http';

import { standInSettings } from '../e2e/stand-in/server';

// Points the build settings at a running stand-in. Modules read the settings
// when first loaded, so load them after this (`require` or `loadWithStandIn`).
export function applyStandInSettings(url: string) {
  // Required here, not imported, so a fresh module registry gets patched too.
  const Constants = require('expo-constants').default;
  // `expoConfig` is a getter that always hands out the same object.
  Constants.expoConfig.extra = { ...Constants.expoConfig.extra, ...standInSettings(url) };
}

// Loads modules afresh (their in-memory state included) against the stand-in.
export function loadWithStandIn<T>(url: string, load: () => T): T {
  let loaded: T | undefined;
  jest.isolateModules(() => {
    applyStandInSettings(url);
    loaded = load();
  });
  return loaded as T;
}

export type LoggedRequest = { method: string; path: string; query: Record<string, string> };

// Plain node requests, so the helpers never go through the code under test.
function call(url: string, method: 'GET' | 'POST', body?: unknown): Promise<string> {
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method, headers: { 'content-type': 'application/json' } }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve(text));
    });
    request.on('error', reject);
    request.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

export const standInLog = async (url: string) =>
  JSON.parse(await call(`${url}/__log`, 'GET')) as LoggedRequest[];

export const resetStandIn = (url: string) => call(`${url}/__reset`, 'POST');

export const postStandIn = (url: string, path: string, body: unknown) => call(`${url}${path}`, 'POST', body);

export const getStandIn = async <T>(url: string, path: string) =>
  JSON.parse(await call(`${url}${path}`, 'GET')) as T;
