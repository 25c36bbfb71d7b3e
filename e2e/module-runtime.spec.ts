import { appUrl, expect, standInUrl, test } from './fixtures';

// The development page installs a package through the browser's file system,
// makes it current and loads episodes through the hidden page and the relay.
test('installs the sample module, loads its episodes and keeps both across a reload', async ({ page }) => {
  await page.goto(appUrl('/dev/module'));
  await expect(page.getByTestId('ModuleDevScreen')).toBeVisible({ timeout: 30_000 });

  await page.getByTestId('module-dev-url').fill(`${standInUrl()}/packages/e2e-module-1.0.0.qmodule`);
  await page.getByTestId('module-dev-install').click();
  await expect(page.getByTestId('module-dev-status')).toHaveText('Installed E2E Module 1.0.0');
  await expect(page.getByTestId('module-dev-current')).toHaveText('Current module: e2e-module (installed)');

  await page.getByTestId('module-dev-episodes').click();
  const first = page.getByTestId('module-dev-episode-ep-1');
  await expect(first).toBeVisible({ timeout: 30_000 });
  // The row's text is JSON, compared after parsing, so key order doesn't matter. Missing text
  // becomes '' and fails in JSON.parse.
  expect(JSON.parse((await first.textContent()) ?? '')).toEqual({
    number: '1',
    id: 'ep-1',
    extra: { token: 't1', nested: { n: 1 } },
    section: 'Season 1',
  });
  const filler = JSON.parse((await page.getByTestId('module-dev-episode-ep-12.5').textContent()) ?? '');
  expect(filler).toEqual({ number: '12.5', id: 'ep-12.5', isFiller: true });

  const log = await (await fetch(`${standInUrl()}/__log`)).json();
  // If the request never came, `episodes` is undefined and the header check fails on that.
  const episodes = log.find((entry: { path: string }) => entry.path === '/site/anime/show-101/episodes');
  expect(episodes?.headers['x-slug']).toBe('test-show');

  // A reload drops the page's memory, so the module and its script must now come from storage.
  await page.reload();
  await expect(page.getByTestId('module-dev-current')).toHaveText('Current module: e2e-module (installed)', {
    timeout: 30_000,
  });
  await page.getByTestId('module-dev-episodes').click();
  await expect(page.getByTestId('module-dev-episode-ep-7')).toBeVisible({ timeout: 30_000 });
});

test('a package with entries outside itself is refused with its error', async ({ page }) => {
  await page.goto(appUrl('/dev/module'));
  await expect(page.getByTestId('ModuleDevScreen')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('module-dev-url').fill(`${standInUrl()}/packages/zip-slip.qmodule`);
  await page.getByTestId('module-dev-install').click();
  // The package holds several outside entries; the message names the first one listed in the
  // fixture.
  await expect(page.getByTestId('module-dev-status')).toHaveText(
    'Install failed: Package entry "../evil.txt" is outside the package',
  );
});
