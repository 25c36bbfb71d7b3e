/*
 * Checks the settings screen in a browser: player settings must survive a page reload, and the
 * about links must open elsewhere without moving the app.
 */
import { expect, openApp, test } from './fixtures';

test('a player setting set in one page load reads back after a reload', async ({ page }) => {
  await openApp(page, '/settings');
  const adult = page.getByTestId('setting-should-sync-adult');
  await expect(adult.getByRole('switch')).not.toBeChecked();
  await adult.getByRole('switch').click();
  await expect(adult.getByRole('switch')).toBeChecked();
  await page.getByTestId('sync-percentage-plus').click();
  await expect(page.getByText('Sync percentage (76%)')).toBeVisible();

  // The reload drops everything held in memory, so the switch and the 76% can only come back from
  // what was stored.
  await page.reload();
  await expect(page.getByTestId('setting-should-sync-adult').getByRole('switch')).toBeChecked();
  await expect(page.getByText('Sync percentage (76%)')).toBeVisible();
  await page.screenshot({ path: 'e2e/.artifacts/settings.png', fullPage: true });
});

test('the about links open their pages in a new tab and leave the app where it was', async ({ page }) => {
  await openApp(page, '/settings');
  for (const [name, heading] of [
    ['Discord', 'Quelva on Discord'],
    ['GitHub', 'Quelva on GitHub'],
    ['Ko-fi', 'Support Quelva on Ko-fi'],
  ]) {
    // The wait is set up before the click, since a tab that opened earlier than the listener would
    // be missed. It is awaited only after the click that causes it.
    const opened = page.context().waitForEvent('page');
    await page.getByRole('link', { name }).click();
    const tab = await opened;
    await expect(tab.getByRole('heading', { name: heading })).toBeVisible();
    // "noopener": the outside page has no handle on the app's tab.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    await tab.close();
  }
  await expect(page).toHaveURL(/\/settings$/);
  await expect(page.getByTestId('SettingsScreen')).toBeVisible();
});
