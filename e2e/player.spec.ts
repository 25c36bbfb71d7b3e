import type { Page } from '@playwright/test';

import { expect, installSampleModule, playSampleEpisode, standInUrl, test } from './fixtures';

type AnilistLog = {
  operationName: string | null;
  variables: Record<string, unknown>;
  authorization: string | null;
}[];

// MMKV's web build keeps each key under its instance id and a backslash.
const key = (name: string) => `mmkv.default\\${name}`;

async function anilistLog(operation: string) {
  const log = (await (await fetch(`${standInUrl()}/__anilist/log`)).json()) as AnilistLog;
  return log.filter((entry) => entry.operationName === operation);
}

async function standInPaths() {
  const log = (await (await fetch(`${standInUrl()}/__log`)).json()) as { path: string }[];
  return log.map((entry) => entry.path);
}

const videoTime = (page: Page) =>
  page.locator('video').evaluate((video: HTMLVideoElement) => video.currentTime);

test.use({ viewport: { width: 1280, height: 720 } });

test('an episode plays, is remembered, moves the list once and goes on to the next', async ({ page }) => {
  test.setTimeout(180_000);
  await page.addInitScript(
    ([providers, share]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem(providers[0], providers[1]);
      localStorage.setItem(share[0], share[1]);
    },
    [
      [
        key('quelva_providers'),
        JSON.stringify([{ type: 'anilist', accessToken: 'TEST', data: { name: 'tester' } }]),
      ],
      [key('player_settings__sync-percentage'), JSON.stringify(JSON.stringify(0.25))],
    ],
  );
  await installSampleModule(page);
  await playSampleEpisode(page);
  await expect(page.getByTestId('AnimeWatchScreen')).toBeVisible();

  // Signed in, asking on, first time for this title: the question comes first.
  await expect(page.getByText('Do you want to sync your progress?')).toBeVisible({ timeout: 30_000 });
  await expect(page.locator('video')).toHaveCount(0);
  await page.getByText('Yes', { exact: true }).click();

  // The best of the module's labels plays, and its time advances.
  await expect(page.locator('video')).toHaveCount(1, { timeout: 30_000 });
  await expect.poll(() => videoTime(page), { timeout: 30_000 }).toBeGreaterThan(1);
  expect(await standInPaths()).toContain('/media/1080.mp4');

  // A quarter of the 12 s clip moves the list to this episode, once.
  await expect.poll(async () => (await anilistLog('SaveMediaListEntry')).length, { timeout: 20_000 }).toBe(1);
  const [save] = await anilistLog('SaveMediaListEntry');
  expect(save.variables).toMatchObject({ mediaId: 101, progress: 1 });
  expect(save.authorization).toBe('Bearer TEST');

  // The position is saved within 10 s of playing.
  await expect
    .poll(
      () =>
        page.evaluate((name) => {
          const text = localStorage.getItem(name);
          const record = text ? JSON.parse(text).watchedEpisodes?.[0] : null;
          return record ? { id: record.episode.id, mediaId: record.mediaId, played: record.time > 0 } : null;
        }, key('episode')),
      { timeout: 20_000 },
    )
    .toEqual({ id: 'ep-1', mediaId: 101, played: true });

  // At the end the next episode of the section starts by itself.
  await expect
    .poll(() => new URL(page.url()).searchParams.get('episodeId'), { timeout: 30_000 })
    .toBe('ep-2');
  await expect.poll(standInPaths, { timeout: 20_000 }).toContain('/site/episode/ep-2/servers');
  await expect.poll(() => videoTime(page), { timeout: 30_000 }).toBeGreaterThan(0.5);
  expect(await anilistLog('SaveMediaListEntry')).toHaveLength(1);
  await page.screenshot({ path: 'e2e/.artifacts/player.png' });

  await page.getByTestId('player-back-button').click();
  await page.getByTestId('tab-episodes').click({ timeout: 30_000 });
  await expect(page.getByText('Continue watching:')).toBeVisible({ timeout: 30_000 });
});
