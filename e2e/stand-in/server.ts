import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { decodeRequestPath } from '../request-path';
import { type Request, Router, sendJson } from './router';
import { registerAll } from './routes';

/**
 * path is a prefix that limits the fault to some requests; without it all logged requests are hit.
 * delayMs counts only for slow (2000 by default) and status only for error (500 by default).
 */
export type Mode = {
  kind: 'normal' | 'slow' | 'hang' | 'error';
  path?: string;
  delayMs?: number;
  status?: number;
};

export type StandIn = { url: string; port: number; close: () => Promise<void>; server: Server };

type LogEntry = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
};

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
  'access-control-allow-headers': '*',
  'access-control-expose-headers': '*',
  'access-control-max-age': '600',
};

// One local process stands in for every outside service the app talks to.
export async function startStandIn({ port = 0, host = '127.0.0.1' } = {}): Promise<StandIn> {
  const router = new Router();
  const log: LogEntry[] = [];
  let mode: Mode = { kind: 'normal' };
  // Stays unset until the server listens, because port 0 lets the system choose the port. Routes
  // therefore receive a function to read it and must call that per request, not while registering.
  const state = { baseUrl: '' };
  const resets: (() => void)[] = [];

  router.get('/__log', (_req, res) => sendJson(res, 200, log));
  router.post('/__reset', (_req, res) => {
    // Emptied in place, since the log route and the request handler both hold this same array.
    log.length = 0;
    mode = { kind: 'normal' };
    resets.forEach((reset) => reset());
    sendJson(res, 200, { ok: true });
  });
  router.post('/__mode', (req, res) => {
    mode = req.body ? (JSON.parse(req.body) as Mode) : { kind: 'normal' };
    sendJson(res, 200, mode);
  });
  router.get('/__health', (_req, res) => sendJson(res, 200, { ok: true }));

  registerAll(router, { baseUrl: () => state.baseUrl, onReset: (fn) => resets.push(fn) });

  const respond = async (incoming: IncomingMessage, res: ServerResponse) => {
    const url = new URL(incoming.url ?? '/', 'http://stand-in');
    for (const [key, value] of Object.entries(CORS)) res.setHeader(key, value);
    const decoded = decodeRequestPath(url.pathname);
    if (!decoded.ok) {
      sendJson(res, decoded.status, { message: decoded.message });
      return;
    }
    // Preflight requests end here, before the log and the fault mode, so they neither show up in a
    // test's log nor run into a fault.
    if (incoming.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const chunks: Buffer[] = [];
    for await (const chunk of incoming) chunks.push(chunk as Buffer);
    // The extra fields go onto the incoming message itself, which keeps its method and headers
    // within reach of the handlers.
    const req = Object.assign(incoming, {
      url: incoming.url ?? '/',
      path: url.pathname,
      query: url.searchParams,
      body: Buffer.concat(chunks).toString('utf8'),
    }) as Request;

    // Control paths skip both the log and the mode. Without this a hang set for all paths would
    // also swallow the POST to /__mode or /__reset that is meant to lift it.
    if (!url.pathname.startsWith('/__')) {
      log.push({
        method: req.method ?? 'GET',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k, String(v)])),
        body: req.body,
      });
      // With path /tmdb, a request for /tmdb/3/tv/1001 is hit and one for /site/echo is not. The
      // request is already in the log by now, so even a hung one can be seen there.
      if (mode.kind !== 'normal' && (!mode.path || url.pathname.startsWith(mode.path))) {
        if (mode.kind === 'hang') return; // never answers
        if (mode.kind === 'error') {
          sendJson(res, mode.status ?? 500, { message: 'Stand-in fault' });
          return;
        }
        // Only slow gets this far; after the wait the request goes on to its normal route. A
        // delayMs of 0 is kept, since only a missing value takes the default.
        await new Promise((resolve) => setTimeout(resolve, mode.delayMs ?? 2000));
      }
    }

    const found = router.match(req.method ?? 'GET', url.pathname);
    if (!found) {
      sendJson(res, 404, { message: 'Not found', path: url.pathname });
      return;
    }
    await found.route.handler(req, res, found.params);
  };

  // Whatever a request holds or a handler throws, it gets an answer and the
  // stand-in goes on serving.
  const server = createServer((incoming, res) => {
    respond(incoming, res).catch((error: unknown) => {
      // Once headers are out the status can no longer change, so a late failure just ends the
      // response.
      if (!res.headersSent) sendJson(res, 500, { message: String(error) });
      else res.end();
    });
  });

  await new Promise<void>((resolve) => server.listen(port, host, resolve));
  const actual = (server.address() as AddressInfo).port;
  state.baseUrl = `http://${host}:${actual}`;
  return {
    url: state.baseUrl,
    port: actual,
    server,
    close: () =>
      new Promise<void>((resolve) => {
        // close alone waits for open connections, and a request left hanging by the mode would
        // hold it up, so they are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

// The build settings of an app pointed at this stand-in.
export function standInSettings(url: string): Record<string, string> {
  // The paths have to agree with the registered routes. The TMDB routes start at /tmdb/3, so the
  // caller adds the version part to this base address.
  return {
    APP_ENV: 'test',
    VERSION: '1.0.0',
    ANILIST_GRAPHQL_URL: `${url}/graphql`,
    ANILIST_SITE_URL: `${url}/anilist`,
    ANILIST_IMAGE_HOST: `${url}/anilist-img`,
    ANILIST_CLIENT_ID: 'quelva-test-client',
    TMDB_API_URL: `${url}/tmdb`,
    TMDB_IMAGE_URL: `${url}/tmdb-img`,
    TMDB_API_KEY: 'stand-in-tmdb-key',
    ANIME_LIST_URL: `${url}/lists/anime-list-full.json`,
    ANISKIP_URL: `${url}/aniskip`,
    CODE_HOST_API_URL: `${url}/github`,
    UPDATE_REPO_OWNER: 'quelva-app',
    UPDATE_REPO_NAME: 'quelva',
    ASS_RENDERER_URL: `${url}/ass-renderer/`,
    SENTRY_DSN: '',
    DISCORD_URL: `${url}/pages/discord`,
    GITHUB_URL: `${url}/pages/github`,
    KOFI_URL: `${url}/pages/kofi`,
  };
}
