/*
 * Opens the app's /kit screen in a browser, works its controls and saves pictures of its parts
 * under e2e/.artifacts. The screen is loaded anew before each test, so an open select or sheet
 * does not carry over. Pictures are only written, not compared: what can fail a test is an
 * expectation or an action that times out.
 */
import { appUrl, expect, test } from './fixtures';

const shot = (name: string) => `e2e/.artifacts/ui-kit-${name}.png`;

test.describe('UI kit gallery', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(appUrl('/kit'));
    await expect(page.getByTestId('KitScreen')).toBeVisible({ timeout: 30_000 });
  });

  test('shows the button looks, a loading button, stickers and skeletons', async ({ page }) => {
    await page.getByTestId('kit-button-looks').screenshot({ path: shot('button-looks') });
    const loading = page.getByTestId('kit-loading-button');
    // While loading, the button must show a progress bar in place of its "Save" label, so both
    // halves are checked.
    await expect(loading.getByRole('progressbar')).toBeVisible();
    await expect(loading).not.toContainText('Save');
    await page.getByTestId('kit-buttons').screenshot({ path: shot('buttons') });

    const stickers = page.getByTestId('kit-stickers');
    await expect(stickers.locator('img')).toHaveCount(8);
    await stickers.screenshot({ path: shot('stickers') });
    await page.getByTestId('kit-skeleton').screenshot({ path: shot('skeleton') });
    await page.getByTestId('kit-text').screenshot({ path: shot('text') });
    await page.getByTestId('kit-input').screenshot({ path: shot('input') });
    await page.getByTestId('kit-images').screenshot({ path: shot('images') });
  });

  test('an open select lists the options over a backdrop and takes a choice', async ({ page }) => {
    await page.getByTestId('kit-select-trigger').click();
    // "Dropped" is the option left unchosen: seeing it proves the list is open, and its absence at
    // the end proves the choice closed it.
    await expect(page.getByText('Dropped', { exact: true })).toBeVisible();
    await page.waitForTimeout(600);
    await page.screenshot({ path: shot('select-open') });
    await page.getByText('Completed', { exact: true }).click();
    await expect(page.getByTestId('kit-select-trigger')).toContainText('Status: Completed');
    await expect(page.getByText('Dropped', { exact: true })).toBeHidden();
  });

  test('a toast is drawn above an open bottom sheet', async ({ page }) => {
    await page.getByTestId('kit-open-sheet').click();
    await expect(page.getByTestId('kit-sheet-content')).toBeVisible();
    await page.getByTestId('kit-show-toast').click();
    // Playwright counts covered elements as visible, so the picture records which layer is on top.
    await expect(page.getByText('Toasts are drawn above sheets')).toBeVisible();
    await page.waitForTimeout(600);
    await page.screenshot({ path: shot('sheet-toast') });
  });
});
