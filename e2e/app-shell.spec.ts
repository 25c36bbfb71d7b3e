/*
 * Covers the frame around the screens: the tab bar, document titles, the background painted before
 * the bundle runs, and which addresses open which screen. Most tests start from a loaded home
 * screen, while those about direct links load the address itself.
 */
import { expect, openApp, test } from './fixtures';

const TABS = ['Anime', 'Module', 'Search', 'Settings'];

test('starts on home with four icon-only tabs', async ({ page }) => {
  await openApp(page);
  for (const tab of TABS) await expect(page.getByTestId(`${tab}-tab`)).toBeVisible();
  await expect(page.getByTestId('AnimeHomeScreen')).toBeVisible();
  // The test id carries the tab's name, but its visible content must not.
  for (const tab of TABS) await expect(page.getByTestId(`${tab}-tab`)).not.toContainText(tab);
  await page.screenshot({ path: 'e2e/.artifacts/home.png' });
});

test('the browser tab names the app and the screen', async ({ page }) => {
  await openApp(page);
  await expect(page).toHaveTitle('Quelva · Home');
  await page.getByTestId('Module-tab').click();
  await expect(page).toHaveTitle('Quelva · Modules');
  await page.getByTestId('Settings-tab').click();
  await expect(page).toHaveTitle('Quelva · Settings');
  // A full page load instead of a tap, so the app boots again and the title gets a longer wait.
  await page.goto(`${process.env.E2E_APP_URL}/anime/101/test-show`);
  await expect(page).toHaveTitle('Quelva · Details', { timeout: 30_000 });
});

test('the page is the app background before the app has loaded', async ({ page }) => {
  // With the bundle held back, only index.html paints.
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.goto(`${process.env.E2E_APP_URL}/`);
  await expect(page).toHaveTitle('Quelva');
  const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  // The same colour as backgroundColor #1c1414 in the app config: hex 1c is 28 and hex 14 is 20.
  expect(background).toBe('rgb(28, 20, 20)');
});

test('Search hides the tab bar and going back shows it again', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('Search-tab').click();
  await expect(page.getByTestId('SearchScreen')).toBeVisible();
  await expect(page.getByTestId('Settings-tab')).toBeHidden();
  // Leaves through the browser's history; the second half of the test leaves through the screen's
  // own back button, and both must bring the tab bar back.
  await page.goBack();
  await expect(page.getByTestId('Settings-tab')).toBeVisible();
  await page.getByTestId('Settings-tab').click();
  await expect(page.getByTestId('SettingsScreen')).toBeVisible();
  await expect(page.getByTestId('Module-tab')).toBeVisible();

  await page.getByTestId('Search-tab').click();
  await page.getByTestId('SearchBack').click();
  await expect(page.getByTestId('Settings-tab')).toBeVisible();
});

test.describe('app links', () => {
  test('anime/21/some-slug opens the details screen', async ({ page }) => {
    await page.goto(`${process.env.E2E_APP_URL}/anime/21/some-slug`);
    await expect(page.getByTestId('AnimeDetailsScreen')).toBeVisible();
  });

  test('settings opens the Settings tab', async ({ page }) => {
    await openApp(page, '/settings');
    await expect(page.getByTestId('SettingsScreen')).toBeVisible();
  });

  // These addresses have no screen of their own to show. Note that /anime/21 lands on home, while
  // the same id followed by a slug opens the details.
  for (const path of ['/anime/21', '/user/someone', '/auth?provider=anilist']) {
    test(`${path} opens home`, async ({ page }) => {
      await openApp(page, path);
      await expect(page.getByTestId('AnimeHomeScreen')).toBeVisible();
    });
  }
});
