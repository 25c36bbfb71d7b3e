import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb } from './build-web';
import { expect, standInUrl, test } from './fixtures';
import { APK_BYTES, type AssetVariant, release, releaseAsset } from './stand-in/routes/releases';
import { standInSettings } from './stand-in/server';
import { serveStatic } from './static-server';

// The shared build is a "test" channel build, which never offers a release:
// this spec gets its own production build of version 1.0.0.
let web: Awaited<ReturnType<typeof serveStatic>> | undefined;
test.beforeAll(async () => {
  test.setTimeout(300_000);
  const outDir = join(__dirname, '..', 'dist-web-production');
  buildWeb(outDir, { ...standInSettings(standInUrl()), APP_ENV: 'production', VERSION: '1.0.0' });
  web = await serveStatic(outDir);
});
// If the build or the server failed to start, web is still undefined and there is nothing to
// close.
test.afterAll(async () => {
  await web?.close();
});

/**
 * The variant sets how the apk request behaves. The zip comes first, so an updater that took the
 * first asset would download the wrong file; v1.0.0 equals the build's own version.
 */
async function setReleases(variant: AssetVariant) {
  const assets = [
    releaseAsset(standInUrl(), 'source-code.zip'),
    releaseAsset(standInUrl(), 'quelva-1.1.0.apk', variant),
  ];
  const list = [release({ name: 'v1.1.0', assets }), release({ name: 'v1.0.0' })];
  await fetch(`${standInUrl()}/__releases`, { method: 'POST', body: JSON.stringify(list) });
}

test('a newer release is offered with its notes and downloads with progress', async ({ page }) => {
  await setReleases('stall');
  await page.goto(web!.url);
  await expect(page.getByText('New update available:')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('v1.1.0', { exact: true })).toBeVisible();
  await expect(page.getByText('What is new')).toBeVisible();
  await expect(page.getByText('Fewer crashes')).toBeVisible();

  // The wait starts before the click and is awaited only later, so the event cannot be missed.
  const download = page.waitForEvent('download');
  await page.getByText('Update now').click();
  await expect(page.getByText('Downloading progress:')).toBeVisible();
  await expect(page.getByText('50%')).toBeVisible();
  await page.screenshot({ path: 'e2e/.artifacts/updater-progress.png' });
  // The stalled apk holds at 50% until this call, which gives the progress checks a steady state.
  await fetch(`${standInUrl()}/__releases/continue`, { method: 'POST' });

  const file = await download;
  expect(file.suggestedFilename()).toBe('quelva-1.1.0.apk');
  expect(readFileSync((await file.path())!).equals(APK_BYTES)).toBe(true);
  await expect(page.getByText('100%')).toBeVisible();
  await expect(page.getByText(/^Error/)).toHaveCount(0);
});

test('an apk that answers 404 shows the error', async ({ page }) => {
  await setReleases('missing');
  await page.goto(web!.url);
  await page.getByText('Update now').click();
  await expect(page.getByText('Error: Failed to download the apk', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e/.artifacts/updater-error.png' });
});
