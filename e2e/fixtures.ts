import { test as base, expect, type Page } from '@playwright/test';

export const standInUrl = () => process.env.E2E_STANDIN_URL ?? '';
export const appUrl = (path = '/') => `${process.env.E2E_APP_URL}${path}`;

export async function resetStandIn() {
  await fetch(`${standInUrl()}/__reset`, { method: 'POST' });
}

export async function openApp(page: Page, path = '/') {
  await page.goto(appUrl(path));
  await expect(page.getByTestId('Anime-tab')).toBeVisible({ timeout: 30_000 });
}

export const test = base.extend({
  page: async ({ page }, provide) => {
    await resetStandIn();
    await provide(page);
  },
});

export { expect };
