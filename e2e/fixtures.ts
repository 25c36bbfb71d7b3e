import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, type Page, test as base } from '@playwright/test';

export const standInUrl = () => process.env.E2E_STANDIN_URL ?? '';
export const appUrl = (path = '/') => `${process.env.E2E_APP_URL}${path}`;

export async function resetStandIn() {
  await fetch(`${standInUrl()}/__reset`, { method: 'POST' });
}

export async function openApp(page: Page, path = '/') {
  await page.goto(appUrl(path));
  await expect(page.getByTestId('Anime-tab')).toBeVisible({ timeout: 30_000 });
}

// Installs the sample module through the Module tab, as a user would.
export async function installSampleModule(page: Page) {
  const response = await fetch(`${standInUrl()}/packages/e2e-module-1.0.0.qmodule`);
  const file = join(mkdtempSync(join(tmpdir(), 'quelva-e2e-')), 'e2e-module-1.0.0.qmodule');
  writeFileSync(file, Buffer.from(await response.arrayBuffer()));
  await openApp(page);
  await page.getByTestId('Module-tab').click();
  await page.getByTestId('ModuleView-local').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Upload your module').click();
  await (await chooser).setFiles(file);
  await page.getByTestId('InstallModule').click();
  await expect(page.getByText('Successfully installed module E2E Module')).toBeVisible();
}

// The sample title's Episodes tab with the sample module chosen.
export async function openSampleEpisodes(page: Page) {
  await page.goto(appUrl('/anime/101/test-show'));
  await page.getByTestId('tab-episodes').click({ timeout: 30_000 });
  await page.getByText('Select a module').click();
  await page.getByText('E2E Module', { exact: true }).click();
}

// …and one of its episodes tapped in the card layout.
export async function playSampleEpisode(page: Page, cell = 0) {
  await openSampleEpisodes(page);
  await page.getByTestId('layout-card').click();
  const tap = page.getByTestId(`episode-cell-${cell}`).getByTestId('episode-tap-area');
  await tap.scrollIntoViewIfNeeded({ timeout: 30_000 });
  await tap.click({ timeout: 30_000 });
}

// Stores values in the app's key-value store before the first load only, so
// a reload later in the test keeps what the app wrote since.
export async function seedStorage(page: Page, values: Record<string, unknown>) {
  const entries = Object.entries(values).map(([name, value]) => [storageKey(name), JSON.stringify(value)]);
  await page.addInitScript((pairs) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of pairs) localStorage.setItem(key, value);
  }, entries);
}

export const signedInAs = (accessToken: string) => ({
  quelva_providers: [{ type: 'anilist', accessToken, data: { name: 'tester' } }],
});

export const test = base.extend({
  page: async ({ page }, provide) => {
    await resetStandIn();
    await provide(page);
  },
});

export { expect };

export type AnilistLogEntry = {
  operationName: string | null;
  variables: Record<string, unknown>;
  authorization: string | null;
  query: string;
};

// The AniList requests the stand-in took, of one operation when named.
export async function anilistRequests(operation?: string) {
  const log = (await (await fetch(`${standInUrl()}/__anilist/log`)).json()) as AnilistLogEntry[];
  return operation ? log.filter((entry) => entry.operationName === operation) : log;
}

// The browser's key of a stored value: MMKV's web build prefixes its instance id.
export const storageKey = (name: string) => `mmkv.default\\${name}`;
