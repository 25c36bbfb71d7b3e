/*
 * Matches a method and path to a handler by trying the registered routes in order, so the first
 * fit wins and a specific path must be added before a pattern that also covers it. Path parameters
 * reach the handler by name, and the two send functions write a whole response and end it.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export type Request = IncomingMessage & { url: string; path: string; query: URLSearchParams; body: string };

export type Handler = (
  req: Request,
  res: ServerResponse,
  params: Record<string, string>,
) => void | Promise<void>;

export type Route = { method: string; pattern: RegExp; keys: string[]; handler: Handler };

// Routes are written as "/3/tv/:id/season/:n"; ":name" takes one segment.
export class Router {
  routes: Route[] = [];

  add(method: string, path: string, handler: Handler) {
    const keys: string[] = [];
    // Escaping comes first so a dot in a path stays literal; "/3/tv/:id" then becomes
    // ^/3/tv/([^/]+)$ with keys ["id"].
    const source = path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/\\?:(\w+)/g, (_, key: string) => {
      keys.push(key);
      return '([^/]+)';
    });
    this.routes.push({ method, pattern: new RegExp(`^${source}$`), keys, handler });
  }

  get(path: string, handler: Handler) {
    this.add('GET', path, handler);
  }

  post(path: string, handler: Handler) {
    this.add('POST', path, handler);
  }

  match(method: string, path: string) {
    for (const route of this.routes) {
      // A HEAD request may also be answered by a GET route.
      if (route.method !== method && !(method === 'HEAD' && route.method === 'GET')) continue;
      const found = route.pattern.exec(path);
      if (!found) continue;
      const params: Record<string, string> = {};
      // Decoding after the match keeps an encoded slash inside its segment; a malformed escape
      // throws out of `match`.
      route.keys.forEach((key, i) => (params[key] = decodeURIComponent(found[i + 1])));
      return { route, params };
    }
    return undefined;
  }
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
) {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...headers });
  res.end(JSON.stringify(body));
}

export function sendText(
  res: ServerResponse,
  status: number,
  body: string | Buffer,
  type = 'text/plain; charset=utf-8',
) {
  res.writeHead(status, { 'content-type': type });
  res.end(body);
}
