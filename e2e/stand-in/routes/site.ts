import type { StandInContext } from '../context';
import { type Handler, type Router, sendJson, sendText } from '../router';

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

  // A body of `mb` megabytes, sent chunk by chunk as the client reads it (no
  // length given up front). `/site/large/last` tells how much of the last one
  // went out and whether the client read it to the end.
  let last = { sent: 0, finished: false };
  router.get('/site/large', async (req, res) => {
    const total = Number(req.query.get('mb') ?? 30) * 1024 * 1024;
    const chunk = Buffer.alloc(1024 * 1024, 'a');
    const current = { sent: 0, finished: false };
    last = current;
    let gone = false;
    res.on('close', () => (gone = true));
    res.writeHead(200, { 'content-type': 'text/plain' });
    while (current.sent < total && !gone) {
      const piece = chunk.subarray(0, Math.min(chunk.length, total - current.sent));
      current.sent += piece.length;
      if (!res.write(piece))
        await new Promise<void>((resolve) => {
          // Both go once either fires: a long download waits for many drains.
          const done = () => {
            res.off('drain', done).off('close', done);
            resolve();
          };
          res.on('drain', done).on('close', done);
        });
    }
    if (gone) return;
    res.end(() => (current.finished = true));
  });
  router.get('/site/large/last', (_req, res) => sendJson(res, 200, last));

  // A page a module might send the hidden page to: it tries to pass for the
  // app's page, answering calls and asking for requests, for as long as it lives.
  router.get('/site/away', (req, res) => {
    const forged = JSON.stringify([
      {
        event: 'internal__request',
        data: { request: { url: `${req.query.get('base')}/site/echo?from=away` }, key: 'k' },
      },
    ]);
    sendText(
      res,
      200,
      `<html><body><script>
var forged = ${forged};
function send() {
  forged.forEach(function (message) {
    var text = JSON.stringify(message);
    parent.postMessage(text, '*');
    window.top.postMessage(text, '*');
  });
}
send();
setInterval(send, 50);
</script></body></html>`,
      'text/html; charset=utf-8',
    );
  });
}
