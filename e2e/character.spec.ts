/*
 * Opens a character from a title's Details tab and checks the facts, the anime and manga rows and
 * the way back through the stacked screens. The page's date is pinned, because whether the
 * birthday cake shows depends on today, and YouTube is answered locally because the title's page
 * embeds a trailer.
 */
import { appUrl, expect, test } from './fixtures';

test('a character opens from the Details tab with facts, both rows and the way back', async ({ page }) => {
  // Aki Hoshino's birthday is March 14.
  await page.clock.setFixedTime(new Date(2026, 2, 14, 12));
  await page.route(/youtube(-nocookie)?\.com/, (route) =>
    route.fulfill({ contentType: 'text/html', body: '' }),
  );
  await page.goto(appUrl('/anime/101/test-show'));
  await page.getByTestId('characters').getByText('Aki Hoshino').click({ timeout: 30_000 });

  const character = page.getByTestId('CharacterDetailsScreen');
  await expect(character.getByTestId('character-gender')).toHaveText('Gender: Female', { timeout: 30_000 });
  await expect(character.getByTestId('character-age')).toHaveText('Age: 17');
  await expect(character.getByTestId('character-blood-type')).toHaveText('Blood Type: A');
  // Day comes before month, so March 14 reads 14/03. It matches the pinned date, where month index
  // 2 means March, and so the cake below is expected.
  await expect(character.getByTestId('character-birth')).toHaveText('Date of birth: 14/03');
  await expect(character.getByTestId('birthday-cake')).toBeVisible();
  const anime = character.getByTestId('character-anime');
  await expect(anime.getByText('Hoshi no Kaze', { exact: true })).toBeVisible();
  await expect(anime.getByText('Yui Tanaka').first()).toBeVisible();
  await expect(character.getByTestId('character-manga').getByText('Hoshi no Kaze (Manga)')).toBeVisible();
  await page.screenshot({ path: 'e2e/.artifacts/character.png' });

  // Manga has no screen to open: the tap shows a notice and the character stays in place, which
  // the next step relies on.
  await character.getByTestId('character-manga').getByText('Hoshi no Kaze (Manga)').click();
  await expect(page.getByText('Coming soon...')).toBeVisible();

  // An anime opens above the character; back returns to it, and back again to the title.
  await anime.getByText('Hoshi no Kaze', { exact: true }).click();
  await expect(page.getByTestId('relation-sequel')).toBeVisible({ timeout: 30_000 });
  // The title the character was opened from can still be mounted underneath with a back button of
  // its own, so the last one in the document is taken as the topmost.
  await page.getByTestId('top-bar-back').last().click();
  await expect(character.getByTestId('character-gender')).toBeVisible();
  await character.getByTestId('character-back').click();
  await expect(page.getByTestId('CharacterDetailsScreen')).toHaveCount(0);
  await expect(page.getByTestId('characters').getByText('Aki Hoshino')).toBeVisible();
});

test('a character off their birthday shows no cake', async ({ page }) => {
  // Pins what the page reads as the current date while its timers keep running, so loading and
  // waiting still work.
  await page.clock.setFixedTime(new Date(2026, 2, 15, 12));
  await page.route(/youtube(-nocookie)?\.com/, (route) =>
    route.fulfill({ contentType: 'text/html', body: '' }),
  );
  await page.goto(appUrl('/anime/101/test-show'));
  await page.getByTestId('characters').getByText('Mimi').click({ timeout: 30_000 });
  // Missing facts are handled in two ways: birth and gender stay as rows reading "Unknown", while
  // the blood type row is left out.
  await expect(page.getByTestId('character-birth')).toHaveText('Date of birth: Unknown', { timeout: 30_000 });
  await expect(page.getByTestId('character-gender')).toHaveText('Gender: Unknown');
  await expect(page.getByTestId('character-blood-type')).toHaveCount(0);
  await expect(page.getByTestId('birthday-cake')).toHaveCount(0);
});
