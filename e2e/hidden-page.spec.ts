import type { Frame, Page } from '@playwright/test';

import { appUrl, expect, openApp, standInUrl, test } from './fixtures';

type LogEntry = { path: string };

const siteRequests = async () => {
  const log = (await (await fetch(`${standInUrl()}/__log`)).json()) as LogEntry[];
  return log.filter((entry) => entry.path.startsWith('/site/'));
};

// The hidden page's frame, once the app has put the page functions in it.
async function hiddenFrame(page: Page): Promise<Frame> {
  // Playwright reaches into the frame from outside the page, so the sandbox that blocks the app
  // and the frame from each other does not block evaluate.
  const element = await page.locator('iframe[sandbox="allow-scripts"]').elementHandle();
  const frame = await element!.contentFrame();
  // The element can exist before its functions do, so this polls; a test calling sendRequest too
  // early would fail on an undefined function.
  await expect.poll(() => frame!.evaluate(() => typeof (window as any).sendRequest)).toBe('function');
  return frame!;
}

test('the app holds one sandboxed 0×0 hidden page and starts without errors', async ({ page }) => {
  const errors: string[] = [];
  // Both listeners are attached before the app is opened, so errors raised during the load itself
  // are collected too.
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  page.on('pageerror', (error) => errors.push(String(error)));
  await openApp(page);
  const frames = page.locator('iframe');
  await expect(frames).toHaveCount(1);
  await expect(frames).toHaveAttribute('sandbox', 'allow-scripts');
  expect(await frames.boundingBox()).toMatchObject({ width: 0, height: 0 });
  await hiddenFrame(page);
  expect(errors).toEqual([]);
});

test('the page relays its requests through the app and gets every status back', async ({ page }) => {
  await openApp(page);
  const frame = await hiddenFrame(page);
  const answers = await frame.evaluate(
    (base) =>
      Promise.all([
        (window as any).sendRequest({ url: `${base}/site/echo?from=page`, headers: { 'x-module': 'on' } }),
        (window as any).sendRequest({ url: `${base}/site/notfound` }),
      ]),
    standInUrl(),
  );
  // The 404 has to resolve like the 200: if sendRequest rejected on it, Promise.all would reject
  // and evaluate would throw before any check.
  expect(answers[0]).toMatchObject({ status: 200, data: { query: { from: 'page' } } });
  expect(answers[0].data.headers['x-module']).toBe('on');
  expect(answers[1]).toMatchObject({ status: 404, data: 'nope' });
});

test('the frame cannot reach the app window, and forged relay requests from elsewhere are dropped', async ({
  page,
}) => {
  await openApp(page);
  const frame = await hiddenFrame(page);
  // An opaque origin: the app's storage and window stay out of reach.
  const reach = await frame.evaluate(() => {
    // Without allow-same-origin the frame's origin is opaque, so reading the parent's document
    // throws. The catch turns that into a value the test can compare.
    try {
      return String(window.parent.document);
    } catch {
      return 'blocked';
    }
  });
  expect(reach).toBe('blocked');

  await page.evaluate((base) => {
    const forged = {
      event: 'internal__request',
      data: { request: { url: `${base}/site/echo?forged=1` }, key: 'k' },
    };
    // Posted from the app's own window, so the message has the relay's format but the wrong
    // sender; its source is not the iframe.
    window.postMessage(JSON.stringify(forged), '*');
  }, standInUrl());
  // A request the page really sends afterwards shows the relay was listening.
  await frame.evaluate(
    (base) => (window as any).sendRequest({ url: `${base}/site/echo?real=1` }),
    standInUrl(),
  );
  const paths = (await siteRequests()).map((entry: any) => entry.query);
  // Comparing the whole list catches both failures: a forged request that got through would add an
  // entry, and a deaf relay would leave the list empty.
  expect(paths).toEqual([{ real: '1' }]);
});

test('a script loaded into the hidden page is called and its answer shown', async ({ page }) => {
  await page.goto(appUrl('/bridge-lab'));
  await expect(page.getByTestId('BridgeLabScreen')).toContainText('Page loaded', { timeout: 30_000 });
  // The greeting is a top-level variable read only inside the later callback, so the answer also
  // shows that the script's own state outlives its injection.
  const script = `var greeting = 'hello';
anime.search = function (arg) {
  sendRequest({ url: arg.url }).then(function (answer) {
    sendResponse({ greeting: greeting, query: arg.query, status: answer.status });
  });
};`;
  await page.getByTestId('bridge-script').fill(script);
  await page
    .getByTestId('bridge-arg')
    .fill(JSON.stringify({ query: 'naruto', url: `${standInUrl()}/site/echo` }));
  await page.getByTestId('bridge-run').click();
  await expect(page.getByTestId('bridge-answer')).toHaveText(
    'Answer: {"greeting":"hello","query":"naruto","status":200}',
  );
  // The same script again is not injected again, and a missing function fails at once.
  await page.getByTestId('bridge-path').fill('anime.missing');
  await page.getByTestId('bridge-run').click();
  await expect(page.getByTestId('bridge-answer')).toContainText('Cannot read properties of undefined');
});

/**
 * Returns right after the click without waiting for a result, so callers have to wait on the
 * answer element themselves. The argument is typed in as JSON text.
 */
async function runInLab(page: Page, script: string, path = 'anime.search', arg: unknown = {}) {
  await page.getByTestId('bridge-script').fill(script);
  await page.getByTestId('bridge-path').fill(path);
  await page.getByTestId('bridge-arg').fill(JSON.stringify(arg));
  await page.getByTestId('bridge-run').click();
}

test('loading one module and switching to another raises no page error', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(appUrl('/bridge-lab'));
  await expect(page.getByTestId('BridgeLabScreen')).toContainText('Page loaded', { timeout: 30_000 });
  await runInLab(page, "const name = 'one'; anime.search = function () { sendResponse(name); };");
  await expect(page.getByTestId('bridge-answer')).toHaveText('Answer: "one"');
  // Both scripts declare the same top-level const. Run as scripts in one global scope, the second
  // would raise a redeclaration error, so this passes only if it gets a fresh one.
  await runInLab(page, "const name = 'two'; anime.search = function () { sendResponse(name); };");
  await expect(page.getByTestId('bridge-answer')).toHaveText('Answer: "two"');
  expect(errors).toEqual([]);
});

test('a module that sends the page elsewhere cannot answer from there; the next module works', async ({
  page,
}) => {
  await page.goto(appUrl('/bridge-lab'));
  await expect(page.getByTestId('BridgeLabScreen')).toContainText('Page loaded', { timeout: 30_000 });
  const away = `${standInUrl()}/site/away?base=${encodeURIComponent(standInUrl())}`;
  // JSON.stringify turns the address into a quoted literal that is valid inside the script's
  // source.
  await runInLab(page, `anime.search = function () { location.href = ${JSON.stringify(away)}; };`);
  // The call ends as soon as the page is gone, not at the time-out.
  await expect(page.getByTestId('bridge-answer')).toHaveText('Error: The page was reloaded', {
    timeout: 10_000,
  });
  await runInLab(
    page,
    'anime.search = function (arg) { sendRequest({ url: arg.url }).then(function (a) { sendResponse(a.status); }); };',
    'anime.search',
    { url: `${standInUrl()}/site/echo?from=module` },
  );
  await expect(page.getByTestId('bridge-answer')).toHaveText('Answer: 200');
  // Narrowed to the echo path because a visit to the away page also falls under /site/. The one
  // entry left must be the request of the second module.
  const echoed = (await siteRequests()).filter((entry) => entry.path === '/site/echo');
  expect(echoed.map((entry: any) => entry.query.from)).toEqual(['module']);
  // The frame the app talks to is its own page again, not the one the module chose.
  const frame = await hiddenFrame(page);
  expect(frame.url()).not.toContain('/site/away');
});
