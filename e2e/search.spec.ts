import type { Page } from '@playwright/test';

import { anilistRequests, expect, openApp, standInUrl, test } from './fixtures';

/**
 * Reads the log afresh on each call, so a before and after comparison needs two calls; `at(-1)` is
 * the latest search.
 */
const searches = async () => (await anilistRequests('Media')).map((entry) => entry.variables);

async function openSearch(page: Page) {
  await openApp(page);
  await page.getByTestId('Search-tab').click();
  await expect(page.getByTestId('SearchScreen')).toBeVisible();
}

// The home screen stays mounted under the tab, so look inside Search only.
const search = (page: Page) => page.getByTestId('SearchScreen');
const cards = (page: Page) => search(page).getByTestId('card-cover');

// The filter sheet closes by a tap on its backdrop, above it, once the
// option sheet over it has gone.
async function closeSheet(page: Page) {
  // The whole block is retried for up to 10 s. A tap that lands while the option sheet is still
  // closing leaves the filter sheet open, the inner check gives up after 1 s, and the next round
  // taps again.
  await expect(async () => {
    await page.mouse.click(200, 40);
    await expect(page.getByTestId('FiltersSheet')).toBeHidden({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

async function pick(page: Page, picker: string, label: string) {
  // The picker has to show the label before this returns, so the next pick starts from a settled
  // choice.
  await page.getByTestId(`${picker}Selector`).click();
  await page.getByText(label, { exact: true }).click();
  await expect(page.getByTestId(`${picker}Selector`)).toContainText(label);
}

// The grid draws only what is near the screen, so results are checked by title.
test('a first visit searches trending anime and pages to the end', async ({ page }) => {
  await openSearch(page);
  // The screen can be visible before its results are. This title has trending 500 - 7 = 493, the
  // highest in the catalogue, so it belongs to the first page.
  await expect(search(page).getByText('Hoshi no Kaze', { exact: true })).toBeVisible();
  expect(await searches()).toEqual([{ sort: 'TRENDING_DESC', type: 'ANIME', isAdult: false, page: 1 }]);

  // The wheel turns whatever is under the mouse, so the pointer has to be over the grid first.
  await page.getByTestId('SearchGrid').hover();
  await page.mouse.wheel(0, 10_000);
  await expect(page.getByText('Loading more...')).toBeVisible();
  await expect.poll(async () => (await searches()).at(-1)?.page).toBe(2);
  // The least trending titles come on the second page.
  await page.mouse.wheel(0, 10_000);
  // Test Show has id 101 and so trending 500 - 707 = -207, the lowest in the catalogue, which puts
  // it last.
  await expect(search(page).getByText('Test Show', { exact: true })).toBeVisible();

  await page.mouse.wheel(0, 10_000);
  await expect(page.getByText('You have reached the end of the list')).toBeVisible();
  // Still two requests: reaching the end must not ask for a third page.
  expect(await searches()).toHaveLength(2);
});

test('a keyword and two filters narrow the results, and removing a chip widens them', async ({ page }) => {
  await openSearch(page);
  await expect(search(page).getByText('Hoshi no Kaze', { exact: true })).toBeVisible();

  await page.getByTestId('SearchInput').fill('kaze');
  await expect(search(page).getByText('Hoshi no Kaze: Gaiden')).toBeVisible();
  await expect(cards(page)).toHaveCount(5);
  await expect(search(page).getByText('Mori no Uta')).toBeHidden();
  expect((await searches()).at(-1)).toMatchObject({ search: 'kaze' });

  await page.getByTestId('FiltersButton').click();
  await expect(page.getByText('Filters', { exact: true })).toBeVisible();
  await pick(page, 'Format', 'TV Show');
  await pick(page, 'Status', 'Releasing');
  await closeSheet(page);

  await expect(page.getByTestId('chip-format:TV')).toBeVisible();
  await expect(page.getByTestId('chip-status:RELEASING')).toBeVisible();
  // Hoshi no Kaze is TV and RELEASING, while its second part is NOT_YET_RELEASED and Kaze Tachinu
  // Made is CANCELLED.
  await expect(cards(page)).toHaveCount(1);
  await expect(search(page).getByText('Hoshi no Kaze', { exact: true })).toBeVisible();
  expect((await searches()).at(-1)).toEqual({
    format: 'TV',
    sort: 'TRENDING_DESC',
    status: 'RELEASING',
    type: 'ANIME',
    search: 'kaze',
    isAdult: false,
    page: 1,
  });
  await page.screenshot({ path: 'e2e/.artifacts/search-filters.png' });

  // Removing a chip widens the results again; combinations already seen
  // come back from the cache without a request.
  const before = (await searches()).length;
  // The order of removal matters. Without the status, what is left is "kaze" with TV, already
  // searched between the two picks. Taking the format off first would leave "kaze" with RELEASING,
  // a combination not asked for before.
  await page.getByTestId('chip-status:RELEASING').click();
  await expect(page.getByTestId('chip-status:RELEASING')).toBeHidden();
  await expect(cards(page)).toHaveCount(4);
  await page.getByTestId('chip-format:TV').click();
  await expect(cards(page)).toHaveCount(5);
  expect(await searches()).toHaveLength(before);

  // A new combination is asked for without the removed filters.
  await page.getByTestId('SearchInput').fill('hoshi');
  // An exact match, so a leftover `format` or `status` key would fail it.
  await expect
    .poll(async () => (await searches()).at(-1))
    .toEqual({ sort: 'TRENDING_DESC', type: 'ANIME', search: 'hoshi', isAdult: false, page: 1 });
  await expect(search(page).getByText('Hoshi no Kaze: Gaiden')).toBeVisible();
  await expect(search(page).getByText('Kaze Tachinu Made')).toHaveCount(0);
});

test('the sort, the genre picker and the layout', async ({ page }) => {
  await openSearch(page);
  await expect(search(page).getByText('Hoshi no Kaze', { exact: true })).toBeVisible();

  await page.getByTestId('SortSelector').click();
  await page.getByText('Average Score', { exact: true }).click();
  await expect(page.getByTestId('SortSelector')).toContainText('Average Score');
  await expect.poll(async () => (await searches()).at(-1)?.sort).toBe('SCORE_DESC');

  await page.getByTestId('FiltersButton').click();
  await page.getByTestId('GenrePicker-Action').click();
  await expect(page.getByTestId('chip-genre:Action')).toBeVisible();
  // A second click on the same genre takes it off again.
  await page.getByTestId('GenrePicker-Action').click();
  await expect(page.getByTestId('chip-genre:Action')).toBeHidden();
  await closeSheet(page);

  const before = (await searches()).length;
  // The layout only redraws results already held, so the request count must stay put.
  await page.getByTestId('LayoutDetails').click();
  await expect(page.getByTestId('details-card').first()).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  expect(await searches()).toHaveLength(before);
});

test('a failed search shows that there is no result', async ({ page }) => {
  // Set before the screen opens, because opening it already sends the first search.
  await fetch(`${standInUrl()}/__mode`, {
    method: 'POST',
    body: JSON.stringify({ kind: 'error', path: '/graphql' }),
  });
  await openSearch(page);
  await expect(page.getByText('There is no result.')).toBeVisible({ timeout: 15_000 });
});
