import { appUrl, expect, openApp, standInUrl, test } from './fixtures';

const VIEWER = 'query Viewer { Viewer { name id } }';

test('the web build reaches the AniList stand-in with a bearer token', async ({ page }) => {
  await openApp(page);
  const answer = await page.evaluate(
    async ({ url, query }) => {
      // Runs inside the page rather than in Node, so the browser's cross-origin rules apply to
      // this request and its authorization header.
      const response = await fetch(`${url}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: 'Bearer TEST' },
        body: JSON.stringify({ query, variables: {} }),
      });
      return { status: response.status, body: await response.json() };
    },
    { url: standInUrl(), query: VIEWER },
  );
  expect(answer).toEqual({ status: 200, body: { data: { Viewer: { name: 'tester', id: 4242 } } } });
});

test("AniList's sign-in page sends the browser back to the app with the token", async ({ page }) => {
  const redirect = appUrl('/auth?provider=anilist');
  await fetch(`${standInUrl()}/__anilist/redirect`, {
    method: 'POST',
    body: JSON.stringify({ url: redirect }),
  });
  const visited: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) visited.push(frame.url());
  });
  await page.goto(`${standInUrl()}/anilist/api/v2/oauth/authorize?client_id=12345&response_type=token`);
  await expect(page.getByTestId('Anime-tab')).toBeVisible({ timeout: 30_000 });
  // The first entry is compared because the app may move on to another address once it has started
  // with the token.
  expect(visited[0]).toBe(`${redirect}#access_token=TEST&token_type=Bearer&expires_in=31536000`);
});
