import type { Page } from '@playwright/test';

import {
  anilistRequests,
  expect,
  installSampleModule,
  openApp,
  playSampleEpisode,
  standInUrl,
  storageKey,
  test,
} from './fixtures';

const home = (page: Page) => page.getByTestId('AnimeHomeScreen');
const searchScreen = (page: Page) => page.getByTestId('SearchScreen');

// The stand-in's seasons follow the clock by AniList's quarters, as the app's do.
function seasonOf(date: Date) {
  // getMonth counts from 0, so October is 9 and 9 / 3 gives index 3, FALL. December, 11, also
  // rounds down to 3 and keeps its own calendar year.
  return {
    season: ['WINTER', 'SPRING', 'SUMMER', 'FALL'][Math.floor(date.getMonth() / 3)],
    year: date.getFullYear(),
  };
}

// Covers drawn from the stand-in's AniList pictures, not the fallback.
async function loadedCovers(section: ReturnType<Page['getByTestId']>) {
  // Counts once without waiting, so callers poll it. The width check is needed because complete is
  // also true for an image that failed to load.
  return section.locator('img').evaluateAll(
    (images) =>
      images.filter((img) => {
        const image = img as HTMLImageElement;
        return image.currentSrc.includes('/anilist-img/') && image.complete && image.naturalWidth > 0;
      }).length,
  );
}

test('the home screen shows every section with real cards and covers', async ({ page }) => {
  await openApp(page);
  await expect(home(page).getByTestId('banner-slide').first()).toBeVisible({ timeout: 30_000 });
  await expect(home(page).getByText('Recently watched')).toBeVisible();
  await expect(home(page).getByText("You haven't watched anything yet?")).toBeVisible();
  await expect(home(page).getByTestId('genre-Action')).toBeVisible();
  for (const [row, title] of [
    ['AiringTodayList', 'Tsuki Akari'],
    ['PopularThisSeason', 'Kisetsu no Hajimari'],
    ['UpcomingNextSeason', 'Tsugi no Kaze'],
  ]) {
    const section = home(page).getByTestId(row);
    await section.scrollIntoViewIfNeeded();
    await expect(section.getByText(title)).toBeVisible();
    await expect.poll(() => loadedCovers(section)).toBeGreaterThan(0);
  }
  // Not from Japan: not in the season row.
  await expect(home(page).getByTestId('PopularThisSeason').getByText('Seoul Nights')).toHaveCount(0);
  const [banner] = await anilistRequests('BannerCard');
  // The adult filter is looked for in the query text because it is written there as a literal, not
  // passed as a variable.
  expect(banner.query).toContain('isAdult: false');
  await home(page).getByTestId('UpcomingNextSeason').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/.artifacts/home-rows.png' });
  await home(page).getByTestId('banner-slide').first().scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/.artifacts/home-top.png' });
});

test('"See more" of Popular this season opens Search on this season, as anime', async ({ page }) => {
  await openApp(page);
  await home(page).getByTestId('see-more-popular').click();
  const { season, year } = seasonOf(new Date());
  await expect(searchScreen(page).getByTestId(`chip-season:${season}`)).toBeVisible();
  await expect(searchScreen(page).getByTestId(`chip-year:${year}`)).toBeVisible();
  await expect(searchScreen(page).getByText('Kisetsu no Hajimari')).toBeVisible();
  await expect(searchScreen(page).getByText('Hoshi no Kaze', { exact: true })).toHaveCount(0);
  // Only the newest search request is compared, so an earlier one with other filters would not
  // matter here.
  const last = (await anilistRequests('Media')).at(-1);
  expect(last?.variables).toMatchObject({ season, seasonYear: year, type: 'ANIME' });

  // Back returns to the home tab.
  await searchScreen(page).getByTestId('SearchBack').click();
  await expect(page.getByTestId('Anime-tab')).toBeVisible();
});

test('a genre tile opens Search filtered by its genre, and again after its chip is removed', async ({
  page,
}) => {
  await openApp(page);
  await home(page).getByTestId('genre-Drama').click();
  await expect(searchScreen(page).getByTestId('chip-genre:Drama')).toBeVisible();
  await expect(searchScreen(page).getByText('Ame Furu Machi')).toBeVisible();
  await expect(searchScreen(page).getByText('Mori no Uta')).toHaveCount(0);
  // Exactly one request, filtered from the start: an unfiltered one sent first would add a second
  // entry and fail the comparison.
  expect((await anilistRequests('Media')).map((e) => e.variables.genre_in)).toEqual([['Drama']]);

  await searchScreen(page).getByTestId('chip-genre:Drama').click();
  await expect(searchScreen(page).getByTestId('chip-genre:Drama')).toBeHidden();
  await searchScreen(page).getByTestId('SearchBack').click();
  // The same tile is tapped a second time on purpose: its filter must be applied anew although the
  // genre is the one already opened before.
  await home(page).getByTestId('genre-Drama').click();
  await expect(searchScreen(page).getByTestId('chip-genre:Drama')).toBeVisible();
});

test('the airing schedule shows today by time, the midnight airing included', async ({ page }) => {
  await openApp(page);
  await home(page).getByTestId('see-more-airing').scrollIntoViewIfNeeded();
  await home(page).getByTestId('see-more-airing').click();
  const screen = page.getByTestId('AiringScheduleScreen');
  await expect(screen.getByText('Airing schedule')).toBeVisible();

  const slots = screen.getByTestId(/^slot-/);
  await expect(slots.first()).toBeVisible({ timeout: 15_000 });
  const today = new Date();
  // Builds the id from the local date with a padded month and day: 5 March 2025 gives
  // day-2025-03-05, the month being getMonth's 2 plus 1.
  const tile = (date: Date) =>
    screen.getByTestId(
      `day-${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`,
    );
  // The selected day is recognised by its background class, so renaming these colours in the app
  // breaks the check.
  await expect(tile(today)).toHaveClass(/bg-primary-500/);
  await expect(screen.getByTestId('slot-00:00')).toContainText('Tsuki Akari');
  await expect(screen.getByTestId('slot-00:00')).toContainText('Episode 5');
  await expect(screen.getByTestId('slot-09:00').getByTestId('details-card')).toHaveCount(2);
  // An adult title's slot keeps its time alone.
  await expect(screen.getByTestId('slot-13:00').getByTestId('details-card')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/.artifacts/airing-schedule.png' });

  // The Date constructor carries an overflowing day into the next month, so 30 January plus 2
  // becomes 1 February in a common year. Counting calendar days also avoids the hour lost or
  // gained at a clock change.
  const inTwoDays = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 2);
  await tile(inTwoDays).click();
  await expect(tile(inTwoDays)).toHaveClass(/bg-primary-500/);
  await expect(tile(today)).toHaveClass(/bg-thunder-800/);
  await expect(screen.getByTestId('slot-12:00')).toContainText('Umi no Oto');
  // A double episode: one title twice in its slot.
  await expect(screen.getByTestId('slot-21:00').getByTestId('details-card')).toHaveCount(2);

  // The count is taken before going back to today and must be unchanged once today's slots show,
  // which proves the day was not requested again.
  const asked = (await anilistRequests('AiringScheduleScreen')).length;
  await tile(today).click();
  await expect(screen.getByTestId('slot-00:00')).toBeVisible();
  expect(await anilistRequests('AiringScheduleScreen')).toHaveLength(asked);

  // A day busier than one page lists its earliest airings too.
  const inFourDays = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 4);
  await tile(inFourDays).click();
  await expect(screen.getByTestId('slot-00:00')).toContainText('Archive 5001');
  // Dropping the first requests leaves those made for the busy day, and they must be pages 1 and 2
  // in that order, with no third.
  const busy = (await anilistRequests('AiringScheduleScreen')).slice(asked).map((e) => e.variables.page);
  expect(busy).toEqual([1, 2]);
});

test('Recently watched lists what was played in the player', async ({ page }) => {
  // Installing the module and waiting for playback are slow; the poll below alone may take 40
  // seconds.
  test.setTimeout(180_000);
  await installSampleModule(page);
  await playSampleEpisode(page);
  await expect(page.getByTestId('AnimeWatchScreen')).toBeVisible();
  // Waits until the app has stored the watched episode. Leaving the player earlier could reload
  // the app before there is anything to list.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('mmkv.default\\episode')), { timeout: 40_000 })
    .toContain('"mediaId":101');

  // A full page load, so the row has to be filled from storage and not from state left in memory.
  await openApp(page);
  const row = home(page).getByTestId('WatchedList');
  await expect(row.getByText('Test Show')).toBeVisible({ timeout: 15_000 });
  await home(page).getByTestId('see-more-watched').click();
  const screen = page.getByTestId('RecentlyWatchedScreen');
  await expect(screen.getByText('Test Show')).toBeVisible();
  await page.screenshot({ path: 'e2e/.artifacts/recently-watched.png' });
});

test('signed in, Recently watched shows the titles being watched on AniList, newest first', async ({
  page,
}) => {
  // Seeded by hand because signedInAs stores no user id, and the request checked below must carry
  // this one. The script runs before the page's own code on every load.
  await page.addInitScript(
    ([name, value]) => localStorage.setItem(name, value),
    [
      storageKey('quelva_providers'),
      JSON.stringify([{ type: 'anilist', accessToken: 'TEST', data: { name: 'tester', id: 4242 } }]),
    ],
  );
  await openApp(page);
  const row = home(page).getByTestId('WatchedList');
  // The wait for three cards comes first because allInnerTexts reads whatever is there at that
  // moment.
  await expect(row.getByTestId('watch-card')).toHaveCount(3, { timeout: 15_000 });
  const titles = await row.getByTestId('watch-card').allInnerTexts();
  // The first line of each card's text is its title, and toEqual also checks the order.
  expect(titles.map((text) => text.split('\n')[0])).toEqual([
    'Hoshi no Kaze',
    'Mori no Uta',
    'Hikari no Michi',
  ]);
  const [request] = await anilistRequests('AuthWatchedList');
  expect(request.variables).toMatchObject({
    userId: 4242,
    status_in: ['CURRENT'],
    sort: ['UPDATED_TIME_DESC'],
  });
  // The list is asked for by id alone; a userName sent alongside it would fail here.
  expect(request.variables).not.toHaveProperty('userName');
  expect(request.authorization).toBe('Bearer TEST');
});

test('coming back to home asks again while the banner stays shown', async ({ page }) => {
  await openApp(page);
  await expect(home(page).getByTestId('banner-slide').first()).toBeVisible({ timeout: 30_000 });
  // The first request must be counted before leaving, so that the rise to 2 can only come from the
  // return.
  await expect.poll(async () => (await anilistRequests('BannerCard')).length).toBe(1);
  await page.getByTestId('Settings-tab').click();
  await page.getByTestId('Anime-tab').click();
  await expect(home(page).getByTestId('banner-slide').first()).toBeVisible();
  await expect.poll(async () => (await anilistRequests('BannerCard')).length).toBe(2);
  expect(await anilistRequests('PopularThisSeason')).toHaveLength(2);
});

test('when AniList fails, every section offers a retry', async ({ page }) => {
  // The failure is switched on before the app opens, so the first request of each section already
  // meets it.
  await fetch(`${standInUrl()}/__mode`, {
    method: 'POST',
    body: JSON.stringify({ kind: 'error', path: '/graphql' }),
  });
  await openApp(page);
  for (const section of [
    'BannerList',
    'WatchedList',
    'AiringTodayList',
    'PopularThisSeason',
    'UpcomingNextSeason',
  ]) {
    await expect(home(page).getByTestId(`${section}-error`)).toBeAttached({ timeout: 20_000 });
  }
  // A failed request must not pass for an empty result, which has its own message.
  await expect(home(page).getByText('There are no animes.')).toHaveCount(0);

  // An empty body ends the failure mode, so the retry that follows gets real data.
  await fetch(`${standInUrl()}/__mode`, { method: 'POST', body: '' });
  await home(page).getByTestId('AiringTodayList-error').getByText('Retry').click();
  await expect(home(page).getByTestId('AiringTodayList').getByText('Tsuki Akari')).toBeVisible();
});
