/*
 * Serves files from a folder over HTTP, with index.html as the answer when no file fits. A request
 * path is decoded, joined to the root and checked, and the chosen file is then streamed with a
 * type taken from its extension. Failures before or during the streaming end up in one error
 * handler, and the caller gets the address and a close function.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

import { decodeRequestPath } from './request-path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.map': 'application/json',
};

// Serves the exported web build; unknown paths get index.html so that the
// app's own routing (app links as browser paths) takes over.
export async function serveStatic(root: string, { port = 0, host = '127.0.0.1' } = {}) {
  const send = (req: IncomingMessage, res: ServerResponse) => {
    const decoded = decodeRequestPath(new URL(req.url ?? '/', 'http://x').pathname);
    if (!decoded.ok) {
      res.writeHead(decoded.status, { 'content-type': 'text/plain; charset=utf-8' });
      res.end(decoded.message);
      return;
    }
    let file = normalize(join(root, decoded.path));
    // The order matters: statSync throws for a path that does not exist, so existsSync has to come
    // first. A request for / resolves to the root folder itself and so gets index.html as well.
    if (!file.startsWith(normalize(root)) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    const stream = createReadStream(file);
    // The 200 is held back until the file is open. If opening fails, for example because
    // index.html is missing too, no headers have gone out and the error handler can still send a
    // 500.
    stream.once('open', () => {
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
      stream.pipe(res);
    });
    stream.once('error', () => fail(res));
  };
  // A request that cannot be served gets an error answer; the server goes on.
  const fail = (res: ServerResponse) => {
    if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' });
    res.end();
  };
  const server = createServer((req, res) => {
    try {
      send(req, res);
    } catch {
      // Catches what send throws while it runs, such as an address that URL cannot parse; stream
      // errors come later and arrive through the listener instead.
      fail(res);
    }
  });
  await new Promise<void>((resolve) => server.listen(port, host, resolve));
  // With port 0 the system picks a free port, so the real number is read back after listening.
  const actual = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${actual}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
