/*
 * Checks the Details tab of a title: its facts, its sections in order, hidden spoiler tags, the
 * trailer, and where its links lead. Title 101 has every section filled, while title 199 has none,
 * so the pair covers both a full and a bare page. Tests that open title 101 answer YouTube
 * themselves before loading it.
 */
import type { Page } from '@playwright/test';

import { anilistRequests, appUrl, expect, test } from './fixtures';

/**
 * The order matters: the first test compares the headings on the page with this list from top to
 * bottom.
 */
const SECTIONS = [
  'Description',
  'Relations',
  'Recommendations',
  'Tags',
  'Trailer',
  'Characters',
  'Staff',
  'Synonyms',
];

// YouTube's embed is answered here, so nothing leaves the machine.
async function standInYoutube(page: Page) {
  // Returned while still empty and filled as requests come in, so a caller has to poll it rather
  // than read it once.
  const asked: string[] = [];
  await page.route(/youtube(-nocookie)?\.com/, (route) => {
    asked.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<body style="background:#000"></body>' });
  });
  return asked;
}

/**
 * Must be called before the page is opened, since errors raised earlier are not replayed. It
 * gathers both uncaught exceptions and messages logged as errors.
 */
function pageErrors(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

/**
 * The title is matched as a part of the row's text, ignoring case, so it must not also occur in
 * another fact's label or value.
 */
const row = (page: Page, title: string) => page.getByTestId('info-item').filter({ hasText: title });

test('the Details tab shows every section of the title', async ({ page }) => {
  const youtube = await standInYoutube(page);
  await page.goto(appUrl('/anime/101/test-show'));
  const tab = page.getByTestId('info-screen');
  await expect(tab).toBeVisible({ timeout: 30_000 });

  // Label and value are separate elements with no space between them, so their texts run together.
  await expect(row(page, 'Mean score')).toHaveText('Mean score7.2 / 10');
  await page.screenshot({ path: 'e2e/.artifacts/details-tab-facts.png' });
  await expect(row(page, 'Status')).toHaveText('StatusRELEASING');
  await expect(row(page, 'Studio')).toHaveText('StudioStand-in Studio');
  await expect(row(page, 'Season')).toHaveText('SeasonSPRING 2020');
  await expect(row(page, 'Start date')).toHaveText('Start dateApr 5, 2020');
  for (const heading of SECTIONS) await expect(tab.getByText(heading, { exact: true })).toBeVisible();
  // evaluateAll reads the page at once without waiting, so it has to follow the loop above, which
  // waits for each heading. The anchored pattern keeps out longer texts that merely contain a
  // heading, such as a description mentioning "Staff".
  const headings = await tab
    .getByText(new RegExp(`^(${SECTIONS.join('|')})$`))
    .evaluateAll((nodes) => nodes.map((node) => node.textContent));
  expect(headings).toEqual(SECTIONS);

  // The prequel has no banner, so its button shows its cover.
  await expect(page.getByTestId('relation-prequel').locator('img')).toHaveAttribute(
    'src',
    /cover\/medium\/bx26\.jpg/,
  );
  await expect(
    page.getByTestId('relations').getByText('SIDE_STORY', { useInnerText: true } as never),
  ).toBeVisible();
  await expect(page.getByTestId('characters').getByText('Supporting')).toBeVisible();
  await expect(page.getByTestId('staff').getByText('Storyboard')).toBeVisible();
  // The title carries the same synonym twice, and both entries are shown rather than merged or
  // dropped.
  await expect(page.getByTestId('synonyms').getByText('Tesuto Sho', { exact: true })).toHaveCount(2);

  await expect(tab.getByText('Mystery Box: 88%')).toBeVisible();
  // Spoiler tags are absent from the page until asked for, not just covered up, so a count of 0 is
  // expected.
  await expect(tab.getByText('Time Loop: 64%')).toHaveCount(0);
  await expect(tab.getByText('Villain Reveal: 51%')).toHaveCount(0);
  await tab.getByText('Show spoilers').click();
  await expect(tab.getByText('Time Loop: 64%')).toBeVisible();
  await expect(tab.getByText('Villain Reveal: 51%')).toBeVisible();

  const frame = page.getByTestId('trailer').locator('iframe');
  await expect(frame).toHaveAttribute('src', 'https://www.youtube-nocookie.com/embed/stand-in-trailer');
  // The src attribute can be set before the browser has sent the request for the frame, hence the
  // poll.
  await expect.poll(() => youtube.length).toBeGreaterThan(0);
  await page.screenshot({ path: 'e2e/.artifacts/details-tab-lists.png' });
});

test('a title with every field null shows only its facts, without errors', async ({ page }) => {
  const errors = pageErrors(page);
  await page.goto(appUrl('/anime/199/sparse'));
  await expect(page.getByTestId('info-screen')).toBeVisible({ timeout: 30_000 });
  // A null score is shown as 0 rather than left out.
  await expect(row(page, 'Mean score')).toHaveText('Mean score0 / 10');
  await expect(page.getByTestId('info-item')).toHaveCount(7);
  // An empty section loses its heading too. These counts pass at once on a page that has not drawn
  // yet, so the facts are awaited first.
  for (const heading of SECTIONS) await expect(page.getByText(heading, { exact: true })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a related title and a prequel open their own details in place of this one', async ({ page }) => {
  await standInYoutube(page);
  await page.goto(appUrl('/anime/101/test-show'));
  await page.getByTestId('relations').getByText('Hoshi no Kaze', { exact: true }).click({ timeout: 30_000 });
  // Title 1 has a sequel; the screen of title 101 is gone.
  await expect(page.getByTestId('relation-sequel')).toBeVisible({ timeout: 30_000 });
  // A count of 1 shows that the new title took the old one's place; a stacked screen would leave
  // two.
  await expect(page.getByTestId('AnimeDetailsScreen')).toHaveCount(1);
  await expect(page.getByTestId('header-favourites')).toHaveText('4.9K');

  await page.getByTestId('relation-sequel').click();
  await expect(page.getByTestId('relation-prequel')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('AnimeDetailsScreen')).toHaveCount(1);
  // Replaced, not stacked: back leaves the titles for home.
  await page.getByTestId('top-bar-back').click();
  await expect(page.getByTestId('AnimeDetailsScreen')).toHaveCount(0);
});

test('a tag opens Search with that tag', async ({ page }) => {
  await standInYoutube(page);
  await page.goto(appUrl('/anime/101/test-show'));
  await page.getByText('Mystery Box: 88%').click({ timeout: 30_000 });
  // The address changes inside the running app without a page load, so it is polled.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/Search');
  // Tags are a repeated query parameter, and getAll would show a second one that get would hide.
  expect(new URL(page.url()).searchParams.getAll('tags')).toEqual(['Mystery Box']);
  await expect(page.getByTestId('AnimeDetailsScreen')).toHaveCount(0);
  // Search asks for titles with that tag and lists them.
  const search = page.getByTestId('SearchScreen');
  await expect(search.getByText('Test Show', { exact: true })).toBeVisible({ timeout: 30_000 });
  const asked = (await anilistRequests('Media')).map((entry) => entry.variables);
  // Only the tag filter is compared; the request may carry other variables such as paging or
  // sorting.
  expect(asked.at(-1)).toMatchObject({ tag_in: ['Mystery Box'] });
});
