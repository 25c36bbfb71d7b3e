import { expect, openApp, test } from './fixtures';

test('a player setting set in one page load reads back after a reload', async ({ page }) => {
  await openApp(page, '/settings');
  const adult = page.getByTestId('setting-should-sync-adult');
  await expect(adult.getByRole('switch')).not.toBeChecked();
  await adult.getByRole('switch').click();
  await expect(adult.getByRole('switch')).toBeChecked();
  await page.getByTestId('sync-percentage-plus').click();
  await expect(page.getByText('Sync percentage (76%)')).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('setting-should-sync-adult').getByRole('switch')).toBeChecked();
  await expect(page.getByText('Sync percentage (76%)')).toBeVisible();
  await page.screenshot({ path: 'e2e/.artifacts/settings.png', fullPage: true });
});
