import type { Locator, Page } from '@playwright/test';

import { expect, installSampleModule, playSampleEpisode, standInUrl, test } from './fixtures';

// MMKV's web build keeps each key under its instance id and a backslash.
const key = (name: string) => `mmkv.default\\${name}`;

async function standInPaths() {
  const log = (await (await fetch(`${standInUrl()}/__log`)).json()) as { path: string }[];
  return log.map((entry) => entry.path);
}

const video = (page: Page) => page.locator('video');
const videoState = (page: Page) =>
  video(page).evaluate((element: HTMLVideoElement) => ({
    time: element.currentTime,
    duration: element.duration,
    paused: element.paused,
    rate: element.playbackRate,
    volume: element.volume,
    height: element.videoHeight,
  }));
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/.artifacts/player-${name}.png` });

// A landscape phone, touch on.
test.use({ viewport: { width: 915, height: 412 }, hasTouch: true, isMobile: true });

async function seed(page: Page, values: Record<string, unknown>) {
  await page.addInitScript(
    (entries) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [name, value] of entries) localStorage.setItem(name, value);
    },
    Object.entries(values).map(([name, value]) => [key(name), JSON.stringify(JSON.stringify(value))]),
  );
}

// Nobody signed in: no sync question. The 12 s clip must not run on into
// the next episode while a test looks at it.
async function openPlayer(page: Page, extra: Record<string, unknown> = {}) {
  await seed(page, { 'player_settings__should-auto-next-episode': false, ...extra });
  await installSampleModule(page);
  await playSampleEpisode(page);
  await expect(video(page)).toHaveCount(1, { timeout: 30_000 });
  await expect.poll(async () => (await videoState(page)).time, { timeout: 30_000 }).toBeGreaterThan(0.3);
}

const controls = (page: Page) => page.getByTestId('controls-layer');
const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
};
const opacity = (locator: Locator) =>
  locator.evaluate((element) => Number(getComputedStyle(element).opacity));

async function tapAt(page: Page, x: number, y: number) {
  await page.touchscreen.tap(x, y);
}

// Touches held and moved, through the browser's own touch input.
async function touch(page: Page, points: { x: number; y: number }[], { holdMs = 0, stepMs = 30 } = {}) {
  const cdp = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [{ ...point, id: 1 }] : [] });
  await send('touchStart', points[0]);
  if (holdMs) await page.waitForTimeout(holdMs);
  for (const point of points.slice(1)) {
    await send('touchMove', point);
    await page.waitForTimeout(stepMs);
  }
  await send('touchEnd');
  await cdp.detach();
}

// Points from a to b in even steps.
const path = (from: { x: number; y: number }, to: { x: number; y: number }, steps = 10) =>
  Array.from({ length: steps + 1 }, (_, i) => ({
    x: from.x + ((to.x - from.x) * i) / steps,
    y: from.y + ((to.y - from.y) * i) / steps,
  }));

async function pickServer(page: Page, name: string, file: string) {
  await page.getByTestId('server-selector').tap();
  await page.getByText(name, { exact: true }).last().tap();
  // The sheet is gone before anything else is touched: under load its
  // closing can outlast the first gesture.
  await expect(page.getByRole('button', { name: 'Bottom sheet backdrop' })).toHaveCount(0, {
    timeout: 20_000,
  });
  await expect
    .poll(() => video(page).evaluate((element: HTMLVideoElement) => element.currentSrc), {
      timeout: 20_000,
    })
    .toContain(file);
  await expect.poll(async () => (await videoState(page)).time, { timeout: 20_000 }).toBeGreaterThan(0.3);
}

test('tap, double tap, the centre controls and the top bar', async ({ page }) => {
  test.setTimeout(180_000);
  await openPlayer(page);
  await expect(controls(page)).toHaveCSS('opacity', '1');
  await expect(page.getByTestId('episode-line')).toHaveText('Episode 1: The Beginning');
  await expect(page.getByTestId('title-line')).toHaveText('Test Show');
  await expect(page.getByTestId('server-line')).toHaveText('main');
  await expect(page.getByTestId('module-line')).toHaveText('E2E-MODULE', { useInnerText: true });
  await expect(page.getByTestId('size-line')).toHaveText(/^\d+x\d+$/);
  await shot(page, 'overlay');

  // A tap on an empty spot hides the controls once the double-tap wait is over.
  await tapAt(page, 200, 200);
  await expect(controls(page)).toHaveCSS('opacity', '0');
  await expect(controls(page)).toHaveCSS('pointer-events', 'none');
  // Where play/pause stood, a tap now only brings the controls back.
  const before = (await videoState(page)).paused;
  const centre = await box(page.getByTestId('play-pause-button'));
  await tapAt(page, centre.x + centre.width / 2, centre.y + centre.height / 2);
  await expect(controls(page)).toHaveCSS('opacity', '1');
  expect((await videoState(page)).paused).toBe(before);

  // Play/pause.
  await page.getByTestId('play-pause-button').tap();
  await expect.poll(async () => (await videoState(page)).paused).toBe(true);
  await page.getByTestId('play-pause-button').tap();
  await expect.poll(async () => (await videoState(page)).paused).toBe(false);

  // Resize: a platform toast and the picture's fit.
  await page.getByTestId('resize-button').tap();
  await expect(page.getByText('Resize mode: cover')).toBeVisible();
  await expect(video(page)).toHaveCSS('object-fit', 'cover');

  // A minute-long clip, then a double tap on the right half jumps 10 s.
  await pickServer(page, 'long', '360-60s.mp4');
  await expect(page.getByTestId('server-line')).toHaveText('long');
  await page.getByTestId('play-pause-button').tap();
  await expect.poll(async () => (await videoState(page)).paused).toBe(true);
  const start = (await videoState(page)).time;
  await tapAt(page, 700, 300);
  await tapAt(page, 700, 300);
  await expect.poll(async () => (await videoState(page)).time).toBeCloseTo(start + 10, 0);
  await shot(page, 'seek-flash');

  // Next goes to ep-2, the last of "Season 1"; there Next does nothing.
  await page.getByTestId('next-episode-button').tap();
  await expect.poll(() => new URL(page.url()).searchParams.get('episodeId')).toBe('ep-2');
  await expect(page.getByTestId('episode-line')).toHaveText('Episode 2: Own title');
  await page.getByTestId('next-episode-button').tap();
  await page.waitForTimeout(1000);
  expect(new URL(page.url()).searchParams.get('episodeId')).toBe('ep-2');

  await page.getByTestId('player-back-button').tap();
  await expect(page.getByTestId('tab-episodes')).toBeVisible({ timeout: 30_000 });
});

test('the seek bar, the hold for 2x and the level bars', async ({ page }) => {
  test.setTimeout(180_000);
  await openPlayer(page);
  await pickServer(page, 'long', '360-60s.mp4');
  const bar = await box(page.getByTestId('seek-bar'));
  const at = (share: number) => ({ x: bar.x + bar.width * share, y: bar.y + bar.height / 2 });

  // Held on the bar longer than a long press, then dragged to the middle:
  // the rate stays, the hint shows while dragging, the release seeks there.
  const events: string[] = [];
  await page.exposeFunction('reportVideo', (event: string) => events.push(event));
  await video(page).evaluate((element: HTMLVideoElement) => {
    const report = (window as unknown as { reportVideo: (event: string) => void }).reportVideo;
    element.addEventListener('ratechange', () => report(`rate ${element.playbackRate}`));
    element.addEventListener('pause', () => report('pause'));
    element.addEventListener('play', () => report('play'));
  });
  const drag = touch(page, path(at(0.25), at(0.5), 12), { holdMs: 800, stepMs: 150 });
  await expect(page.getByText('Drag to seek')).toBeVisible();
  await expect(page.getByTestId('play-pause-button')).toHaveCount(0);
  await shot(page, 'seek-drag');
  await drag;
  await expect.poll(async () => (await videoState(page)).time, { timeout: 10_000 }).toBeCloseTo(30, 0);
  await expect.poll(async () => (await videoState(page)).paused).toBe(false);
  expect(events).toEqual(['pause', 'play']);
  await expect(controls(page)).toHaveCSS('opacity', '0');
  // The overlay's own tap doesn't undo the hiding.
  await page.waitForTimeout(800);
  await expect(controls(page)).toHaveCSS('opacity', '0');
  await expect(page.getByText('Drag to seek')).toHaveCount(0);

  // A hold on the video plays at 2x until the finger lifts.
  const hold = touch(page, [{ x: 450, y: 200 }], { holdMs: 1200 });
  await expect.poll(async () => (await videoState(page)).rate).toBe(2);
  await hold;
  await expect.poll(async () => (await videoState(page)).rate).toBe(1);

  // A drag down on the left half lowers the volume and shows its bar.
  const volumeBar = page.getByTestId('volume-slider');
  const down = touch(page, path({ x: 150, y: 120 }, { x: 150, y: 300 }, 12));
  await expect.poll(() => opacity(volumeBar)).toBeGreaterThan(0);
  await down;
  await expect.poll(async () => (await videoState(page)).volume).toBeLessThan(1);
  await shot(page, 'volume');
  await expect.poll(() => opacity(volumeBar), { timeout: 3000 }).toBe(0);
  // Brightness is the screen's, which a page can't set: the bar shows all the same.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const brightnessBar = page.getByTestId('brightness-slider');
  const up = touch(page, path({ x: 760, y: 300 }, { x: 760, y: 150 }, 12));
  await expect.poll(() => opacity(brightnessBar)).toBeGreaterThan(0);
  await up;
  expect(errors).toEqual([]);
});

test('the settings menus: rate, quality, stream tracks and the subtitle look', async ({ page }) => {
  test.setTimeout(180_000);
  await openPlayer(page);
  const row = (id: string) => page.getByTestId(id);

  // The gear pauses; the quality row names the best label.
  await row('settings-button').tap();
  await expect.poll(async () => (await videoState(page)).paused).toBe(true);
  await expect(row('settings-quality')).toContainText('1080p');
  await shot(page, 'menu');

  // A rate choice closes every sheet, sets the rate and stays paused.
  await row('settings-rate').tap();
  await expect(page.getByTestId('choice-1.5x')).toBeVisible();
  await shot(page, 'menu-rate');
  await page.getByTestId('choice-1.5x').tap();
  await expect(page.getByTestId('choice-1.5x')).toBeHidden();
  expect(await videoState(page)).toMatchObject({ rate: 1.5, paused: true });

  // Quality, back to the main sheet, then a backdrop tap plays on.
  await row('settings-button').tap();
  await row('settings-quality').tap();
  await expect(page.getByTestId('choice-720p')).toBeVisible();
  await page.getByTestId('settings-back-button').last().tap();
  await expect(page.getByTestId('choice-720p')).toBeHidden();
  await expect(row('settings-rate')).toBeVisible();
  await tapAt(page, 40, 200);
  await expect.poll(async () => (await videoState(page)).paused).toBe(false);

  // Picking 720p plays the HLS file.
  await row('settings-button').tap();
  await row('settings-quality').tap();
  await page.getByTestId('choice-720p').tap();
  await expect.poll(standInPaths, { timeout: 20_000 }).toContain('/media/720/index.m3u8');

  // The subtitle look: the font size field.
  await row('settings-button').tap();
  await row('settings-subtitles').tap();
  await row('settings-subtitle-look').tap();
  const size = page.getByTestId('settings-font-size');
  await expect(size).toHaveValue('24');
  await shot(page, 'menu-subtitle-look');
  await size.fill('30');
  await size.blur();
  await expect
    .poll(() => page.evaluate((name) => localStorage.getItem(name), key('subtitle__font_size')))
    .toBe('"30"');
  await size.fill('huge');
  await size.blur();
  await expect(size).toHaveValue('30');
  await tapAt(page, 40, 200);

  // One stream of two tracks: the lower one changes the picture's height.
  await pickServer(page, 'stream', 'blob:');
  await expect.poll(async () => (await videoState(page)).height, { timeout: 20_000 }).toBe(360);
  await row('settings-button').tap();
  await row('settings-quality').tap();
  await shot(page, 'menu-quality');
  await page.getByText('180p', { exact: false }).last().tap();
  await expect(page.getByTestId('settings-quality')).toBeHidden();
  // From the start again (the 12 s stream may be over by now), playing.
  await video(page).evaluate((element: HTMLVideoElement) => (element.currentTime = 0));
  await page.getByTestId('play-pause-button').tap();
  await expect.poll(async () => (await videoState(page)).height, { timeout: 30_000 }).toBe(180);
});

test('the episode sheet', async ({ page }) => {
  test.setTimeout(180_000);
  await openPlayer(page);
  await page.getByTestId('episodes-button').tap();
  const sheet = page.getByTestId('episode-sheet');
  await expect(sheet.getByTestId('episode-section-picker')).toHaveText('Season 1');
  await expect(sheet.getByTestId('episode-chunk-0')).toHaveText('1 - 2');
  await expect(sheet.getByTestId('episode-card-ep-1')).toBeVisible();
  await shot(page, 'episode-sheet');

  // Another section: its chunk, and Next then follows it.
  await sheet.getByTestId('episode-section-picker').tap();
  await page.getByText('Default', { exact: true }).last().tap();
  await expect(sheet.getByTestId('episode-chunk-0')).toHaveText('7 - 12.5');
  await shot(page, 'episode-sheet-section');

  // Back to "Season 1" and to episode 2 by its card.
  await sheet.getByTestId('episode-section-picker').tap();
  await page.getByText('Season 1', { exact: true }).last().tap();
  await sheet.getByTestId('episode-card-ep-2').tap();
  await expect.poll(() => new URL(page.url()).searchParams.get('episodeId')).toBe('ep-2');
  await expect.poll(standInPaths, { timeout: 20_000 }).toContain('/site/episode/ep-2/servers');
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('episode-line')).toHaveText('Episode 2: Own title');
});

test('the fast-forward pill and its step sheet', async ({ page }) => {
  test.setTimeout(180_000);
  await openPlayer(page, { video__fast_forward: 3 });
  const pill = page.getByTestId('fast-forward-button');
  await expect(pill).toHaveText('+ 3');
  await page.getByTestId('play-pause-button').tap();
  await expect.poll(async () => (await videoState(page)).paused).toBe(true);
  const before = (await videoState(page)).time;
  await pill.tap();
  await expect.poll(async () => (await videoState(page)).time).toBeCloseTo(before + 3, 0);
  await page.getByTestId('play-pause-button').tap();

  // A hold opens the step sheet; playback goes on at its rate.
  const middle = await box(pill);
  await touch(page, [{ x: middle.x + middle.width / 2, y: middle.y + middle.height / 2 }], { holdMs: 900 });
  await expect(
    page.getByText('Change your fast forward duration here. This will be saved for future'),
  ).toBeVisible();
  expect(await videoState(page)).toMatchObject({ paused: false, rate: 1 });
  await shot(page, 'step-sheet');
  const field = page.getByTestId('fast-forward-input');
  await field.fill('5');
  await field.blur();
  await expect(pill).toHaveText('+ 5');
  expect(await page.evaluate((name) => localStorage.getItem(name), key('video__fast_forward'))).toBe('"5"');
  await page.getByTestId('fast-forward-plus').tap();
  await expect(pill).toHaveText('+ 6');
});
