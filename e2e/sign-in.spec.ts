import { appUrl, expect, openApp, standInUrl, test } from './fixtures';

type Logged = { path: string; headers: Record<string, string>; body: string };

async function anilistRequests(): Promise<Logged[]> {
  const log = (await (await fetch(`${standInUrl()}/__log`)).json()) as Logged[];
  return log.filter((entry) => entry.path === '/graphql');
}

test('signs in to AniList through the sign-in page and out again', async ({ page }) => {
  // Collected from before the app loads, so the checks at the end cover the whole flow.
  const consoleText: string[] = [];
  page.on('console', (message) => consoleText.push(message.text()));
  await fetch(`${standInUrl()}/__anilist/redirect`, {
    method: 'POST',
    body: JSON.stringify({ url: appUrl('/auth?provider=anilist') }),
  });

  await openApp(page, '/settings');
  await page.getByText('Login', { exact: true }).click();
  // The browser goes to the sign-in page, which sends it back into the app.
  await page.waitForURL(/\/auth\?provider=anilist/);
  await expect(page.getByTestId('Anime-tab')).toBeVisible({ timeout: 30_000 });
  // Neither the address bar nor the history entry keeps the token.
  expect(page.url()).not.toContain('access_token');
  await page.getByTestId('Settings-tab').click();

  await expect(page.getByTestId('account-anilist-name')).toHaveText('tester');
  await expect(page.getByText('Sign out')).toBeVisible();
  await expect(page.getByTestId('account-anilist-avatar')).toBeVisible();

  // The log holds raw bodies, so the account request is found by the word in its query text.
  const viewer = (await anilistRequests()).find((entry) => entry.body.includes('Viewer'));
  expect(viewer?.headers.authorization).toBe('Bearer TEST');
  expect(page.url()).not.toContain('access_token');
  await page.goBack();
  expect(page.url()).not.toContain('access_token');

  // Later AniList requests carry the token…
  const before = (await anilistRequests()).length;
  await page.goto(appUrl('/anime/101/test-show'));
  // At least one new request has to arrive first, because `every` on an empty slice is true and
  // would prove nothing.
  await expect.poll(async () => (await anilistRequests()).length).toBeGreaterThan(before);
  const signedIn = (await anilistRequests()).slice(before);
  expect(signedIn.every((entry) => entry.headers.authorization === 'Bearer TEST')).toBe(true);

  // …and none after signing out.
  await page.goto(appUrl('/settings'));
  await page.getByText('Sign out').click();
  await expect(page.getByText('Login', { exact: true })).toBeVisible();
  // Counted once Login is back, so requests made while signed in stay out of the slice.
  const after = (await anilistRequests()).length;
  await page.goto(appUrl('/anime/101/test-show'));
  await expect.poll(async () => (await anilistRequests()).length).toBeGreaterThan(after);
  const signedOut = (await anilistRequests()).slice(after);
  expect(signedOut.some((entry) => entry.headers.authorization)).toBe(false);

  expect(consoleText.join('\n')).not.toContain('TEST#');
  expect(consoleText.join('\n')).not.toContain('access_token');
});

test('ignores a sign-in redirect nobody asked for', async ({ page }) => {
  // The token arrives in the address although Login was not pressed, and the app must stay signed
  // out.
  await openApp(page, '/auth?provider=anilist#access_token=TEST&token_type=Bearer');
  await page.getByTestId('Settings-tab').click();
  await expect(page.getByText('Login', { exact: true })).toBeVisible();
  const signed = (await anilistRequests()).filter((entry) => entry.headers.authorization);
  expect(signed).toEqual([]);
});
