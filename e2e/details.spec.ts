/*
 * Follows a title from its link to the player: the header and tabs, null fields, an id that does
 * not exist, and the module's episodes. The module has to be installed before the Episodes tab can
 * list anything. Episode rows combine two sources, the module's own list and TMDB's titles and
 * stills, and the last test holds back the id list that links them to show that the rows do not
 * wait for it.
 */
import type { Page } from '@playwright/test';

import { appUrl, expect, installSampleModule, openSampleEpisodes, standInUrl, test } from './fixtures';

// Counted in the page itself: the stand-in's log is shared with tests running beside this one.
function countDetailsRequests(page: Page) {
  // Ids are added as requests leave, so the caller must start counting before it opens the page
  // and read the array after the page has settled.
  const ids: unknown[] = [];
  page.on('request', (request) => {
    // A request without a body gives null here, so the operation name is read with optional
    // access.
    const body = request.postDataJSON() as { operationName?: string; variables?: { id?: unknown } } | null;
    if (request.method() === 'POST' && body?.operationName === 'InfoDetailsScreen')
      ids.push(body.variables?.id);
  });
  return ids;
}

test('a title opens from its link with the header and the Details tab', async ({ page }) => {
  const asked = countDetailsRequests(page);
  await page.goto(appUrl('/anime/101/test-show'));
  const details = page.getByTestId('AnimeDetailsScreen');
  await expect(details.getByText('Test Show', { exact: true }).first()).toBeVisible({ timeout: 30_000 });
  // The background class is what marks the chosen tab, so its presence on one and absence on the
  // other shows that Details is the starting tab.
  await expect(page.getByTestId('tab-details')).toHaveClass(/bg-primary-500/);
  await expect(page.getByTestId('tab-episodes')).not.toHaveClass(/bg-primary-500/);
  await expect(page.getByText('Description', { exact: true })).toBeVisible();
  // Exactly one entry: a second identical request for the same title would fail here.
  expect(asked).toEqual([101]);
  // The stand-in's own cover, not the fallback picture a failed load leaves.
  const cover = page.getByTestId('header-cover').locator('img[src*="/cover/medium/bx101.jpg"]');
  // An image that failed to load also counts as complete, but with a natural width of 0, so the
  // width is what shows that the picture arrived.
  await expect
    .poll(() => cover.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await page.screenshot({ path: 'e2e/.artifacts/details.png' });
});

test('a title whose nullable fields are all null still draws both tabs', async ({ page }) => {
  await page.goto(appUrl('/anime/199/sparse'));
  // A null score becomes 0% in the header instead of an empty label.
  await expect(page.getByTestId('header-score')).toHaveText('0%', { timeout: 30_000 });
  await page.getByTestId('tab-episodes').click();
  await expect(page.getByText("You haven't installed any modules yet.")).toBeVisible();
  await expect(page.getByText('Wrong title?')).toBeVisible();
});

test('an unknown title shows "Something went wrong" after one retry', async ({ page }) => {
  const asked = countDetailsRequests(page);
  await page.goto(appUrl('/anime/999/missing'));
  await expect(page.getByText('Something went wrong')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('tab-details')).toHaveCount(0);
  // The first attempt and its single retry, both for the same id.
  expect(asked).toEqual([999, 999]);
  // Not a dead end: back leads home.
  await page.getByTestId('error-back').click();
  await expect(page.getByTestId('AnimeHomeScreen')).toBeVisible();
});

test('the Episodes tab lists the module episodes with TMDB data and opens the player', async ({ page }) => {
  await installSampleModule(page);
  await openSampleEpisodes(page);

  const rows = page.getByTestId('episode-rows');
  await expect(rows).toBeVisible({ timeout: 30_000 });
  // Episode 2 keeps its own title; episode 1 takes TMDB's title and still.
  await expect(rows.getByText('Own title')).toBeVisible();
  await expect(rows.getByText('The Beginning')).toBeVisible();
  // The still is matched by file name: season 1, episode 1.
  await expect(page.getByTestId('episode-row-0').locator('img[src*="s1e1.jpg"]')).toHaveCount(1);
  await expect(page.getByTestId('section-trigger')).toHaveText('Season 1');
  await page.screenshot({ path: 'e2e/.artifacts/details-episodes-rows.png', fullPage: true });

  await page.getByTestId('layout-card').click();
  await expect(page.getByTestId('episode-grid')).toBeVisible();
  await page.screenshot({ path: 'e2e/.artifacts/details-episodes-cards.png', fullPage: true });

  await page.getByTestId('episode-cell-0').getByTestId('episode-tap-area').click();
  await expect(page.getByTestId('AnimeWatchScreen')).toBeVisible();
  const url = new URL(page.url());
  // Query parameters are text, so the numeric id 101 is compared as a string.
  expect(url.searchParams.get('mediaId')).toBe('101');
  expect(url.searchParams.get('episodeId')).toBe('ep-1');
});

test('episode rows show while the id-mapping list is still downloading, and take TMDB titles once it comes', async ({
  page,
}) => {
  await installSampleModule(page);
  // The hold is set before the title opens; otherwise the list could arrive first and the rows
  // would already have their TMDB titles.
  await fetch(`${standInUrl()}/__anime-list-hold`, { method: 'POST', body: JSON.stringify({ hold: true }) });
  // Waiting starts before the action that triggers the request, and is awaited later, so a quick
  // request is not missed.
  const listAsked = page.waitForRequest((request) => request.url().includes('/lists/anime-list-full.json'));
  await openSampleEpisodes(page);

  const first = page.getByTestId('episode-row-0');
  await expect(page.getByTestId('episode-rows').getByText('Own title')).toBeVisible({ timeout: 30_000 });
  await listAsked;
  await expect(first).toBeVisible();
  // Checked once the list has been requested and is still held, so the missing title and still
  // belong to the waiting state and not to a page that has yet to ask.
  await expect(first.getByText('The Beginning')).toHaveCount(0);
  await expect(first.locator('img[src*="s1e1.jpg"]')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/.artifacts/details-episodes-before-fill-ins.png', fullPage: true });

  await fetch(`${standInUrl()}/__anime-list-hold`, { method: 'POST', body: JSON.stringify({ hold: false }) });
  await expect(first.getByText('The Beginning')).toBeVisible({ timeout: 15_000 });
  await expect(first.locator('img[src*="s1e1.jpg"]')).toHaveCount(1);
  // The late data fills gaps and does not replace: episode 2 keeps the title its module gave it.
  await expect(page.getByTestId('episode-rows').getByText('Own title')).toBeVisible();
});
