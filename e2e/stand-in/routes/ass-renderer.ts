import { createReadStream, existsSync, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { extname, join, normalize } from 'node:path';

import type { StandInContext } from '../context';
import { type Request, type Router, sendText } from '../router';

// Built by scripts/build-ass-renderer.ts (the browser tests and the demo do
// it before they start).
export const ASS_RENDERER_DIR = join(__dirname, '..', '..', '..', 'dist-ass-renderer');

// WebAssembly must come as application/wasm to be compiled while it streams,
// and the worker is a module script, so both need their exact types.
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

// The renderer page as a web host serves it, at /ass-renderer/.
export function registerAssRenderer(router: Router, _context: StandInContext) {
  const serve = (file: string) => (req: Request, res: ServerResponse) => {
    const path = normalize(join(ASS_RENDERER_DIR, file));
    if (!path.startsWith(ASS_RENDERER_DIR) || !existsSync(path) || !statSync(path).isFile()) {
      sendText(res, 404, 'Not found');
      return;
    }
    res.writeHead(200, {
      'content-type': TYPES[extname(path)] ?? 'application/octet-stream',
      'content-length': statSync(path).size,
    });
    if (req.method === 'HEAD') res.end();
    else createReadStream(path).pipe(res);
  };
  router.get('/ass-renderer', (_req, res) => {
    res.writeHead(301, { location: '/ass-renderer/' });
    res.end();
  });
  router.get('/ass-renderer/', serve('index.html'));
  router.get('/ass-renderer/:file', (req, res, { file }) => serve(file)(req, res));
  router.get('/ass-renderer/licenses/:file', (req, res, { file }) => serve(join('licenses', file))(req, res));
}
