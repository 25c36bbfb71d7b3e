import type { StandInContext } from '../context';
import { sendJson, type Router } from '../router';

// The code host's release list; empty until a test sets one.
export function registerReleases(router: Router, context: StandInContext) {
  let releases: unknown[] = [];
  context.onReset(() => (releases = []));
  router.get('/github/repos/:owner/:repo/releases', (_req, res) => sendJson(res, 200, releases));
  router.post('/__releases', (req, res) => {
    releases = JSON.parse(req.body || '[]');
    sendJson(res, 200, { count: releases.length });
  });
}
