import type { StandInContext } from '../context';
import { sendJson, type Handler, type Router } from '../router';

// Sends a module site's request back as it arrived (the slow answer and the
// miss are the module site's own routes).
export function registerSite(router: Router, _context: StandInContext) {
  const echo: Handler = (req, res) =>
    sendJson(res, 200, {
      method: req.method,
      path: req.path,
      query: Object.fromEntries(req.query),
      headers: req.headers,
      body: req.body,
    });
  for (const method of ['GET', 'POST', 'PUT', 'DELETE']) router.add(method, '/site/echo', echo);
}
