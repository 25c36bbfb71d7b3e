import type { Locator, Page } from '@playwright/test';

import { expect, installSampleModule, playSampleEpisode, standInUrl, test } from './fixtures';

// MMKV's web build keeps each key under its instance id and a backslash.
const key = (name: string) => `mmkv.default\\${name}`;

const video = (page: Page) => page.locator('video');
const videoTime = (page: Page) => video(page).evaluate((element: HTMLVideoElement) => element.currentTime);

async function standInLog() {
  return (await (await fetch(`${standInUrl()}/__log`)).json()) as { path: string }[];
}
async function skipTimesAsked() {
  return (await (await fetch(`${standInUrl()}/__aniskip/log`)).json()) as {
    path: string;
    rawQuery: string;
  }[];
}

test.use({ viewport: { width: 1280, height: 900 }, hasTouch: true, isMobile: true });

// Episode 2 (index 1) plays on its "subs" server: English VTT, Spanish SRT,
// a "Signs" ASS track, and no skip segments of its own.
async function openEpisode(page: Page, cell: number, values: Record<string, unknown> = {}) {
  await page.addInitScript(
    (entries) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [name, value] of entries) localStorage.setItem(name, value);
    },
    Object.entries({ 'player_settings__should-auto-next-episode': false, ...values }).map(([name, value]) => [
      key(name),
      JSON.stringify(JSON.stringify(value)),
    ]),
  );
  await installSampleModule(page);
  await playSampleEpisode(page, cell);
  await expect(video(page)).toHaveCount(1, { timeout: 30_000 });
}

// Picks a track in the settings sheet (which pauses playback), with the
// controls shown first (a tap on the picture brings them back once they faded).
async function chooseTrack(page: Page, language: string) {
  const controls = page.getByTestId('controls-layer');
  const shown = () => controls.evaluate((element) => getComputedStyle(element).pointerEvents !== 'none');
  if (!(await shown())) await page.touchscreen.tap(300, 200);
  await expect.poll(shown, { timeout: 5_000 }).toBe(true);
  await page.getByTestId('settings-button').tap();
  await page.getByTestId('settings-subtitles').tap();
  await page.getByTestId(`choice-${language}`).tap();
}

test('text subtitles in the chosen look, a switch of track, and skip times from the service', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openEpisode(page, 1, { subtitle__font_size: 30, subtitle__font_color: 'rgb(255, 255, 0)' });

  // The first cue (1-4 s) of the VTT track, in the chosen size and colour.
  const english = page.getByText('Hello from en.vtt');
  await expect(english).toBeVisible({ timeout: 30_000 });
  expect(await videoTime(page)).toBeLessThanOrEqual(4.2);
  const look = await english.evaluate((element) => {
    const style = getComputedStyle(element);
    return { size: style.fontSize, color: style.color };
  });
  expect(look).toEqual({ size: '30px', color: 'rgb(255, 255, 0)' });
  expect(await page.evaluate((name) => localStorage.getItem(name), key('subtitle'))).toBe('English');

  // Between cues nothing shows; the second cue has its tags removed.
  await expect(english).toBeHidden({ timeout: 10_000 });
  expect(await videoTime(page)).toBeGreaterThanOrEqual(3.9);

  // The service was asked once, with every type in order and the length.
  const asked = await skipTimesAsked();
  expect(asked.map((entry) => entry.path)).toEqual(['/aniskip/v2/skip-times/40101/2']);
  expect(decodeURIComponent(asked[0].rawQuery)).toMatch(
    /^types\[\]=ed&types\[\]=mixed-ed&types\[\]=mixed-op&types\[\]=op&types\[\]=recap&episodeLength=1[12](\.\d+)?$/,
  );

  // Back to the start: "Skip Opening" (0-6 s) is offered, and jumps past it.
  await video(page).evaluate((element: HTMLVideoElement) => (element.currentTime = 0.5));
  const skip = page.getByText('Skip Opening');
  await expect(skip).toBeVisible({ timeout: 10_000 });
  await skip.tap();
  await expect.poll(() => videoTime(page), { timeout: 5_000 }).toBeGreaterThanOrEqual(6);
  await expect(page.getByText('Later in en.vtt')).toBeVisible({ timeout: 5_000 });

  // Spanish (SRT, answered late): nothing of the English track meanwhile,
  // then its own cue, its "{\an8}" block gone.
  await video(page).evaluate((element: HTMLVideoElement) => (element.currentTime = 6.5));
  await chooseTrack(page, 'Spanish');
  await expect(page.getByText('Later in en.vtt')).toBeHidden({ timeout: 5_000 });
  await video(page).evaluate((element: HTMLVideoElement) => (element.currentTime = 6.5));
  await expect(page.getByText('Later in es.srt')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText(/en\.vtt/)).toHaveCount(0);
  expect(await page.evaluate((name) => localStorage.getItem(name), key('subtitle'))).toBe('Spanish');
  expect((await standInLog()).map((entry) => entry.path)).toContain('/media/es.srt');
});

test('a container with skip segments of its own is never looked up', async ({ page }) => {
  test.setTimeout(90_000);
  await openEpisode(page, 0);
  await expect.poll(() => videoTime(page), { timeout: 30_000 }).toBeGreaterThan(1);
  await expect(page.getByText('Hello from en.vtt')).toBeVisible({ timeout: 10_000 });
  await video(page).evaluate((element: HTMLVideoElement) => (element.currentTime = 10.5));
  await expect(page.getByText('Skip Opening')).toBeVisible({ timeout: 10_000 });
  expect(
    (await standInLog()).map((entry) => entry.path).filter((path) => path.startsWith('/aniskip')),
  ).toEqual([]);
});

// Pixels the renderer page's canvas has drawn: everything but the frame is
// made invisible, so a shot of it holds one plain backdrop plus the frame's
// own ink.
async function inkIn(page: Page, frame: Locator) {
  await page.evaluate(() => {
    document.documentElement.style.visibility = 'hidden';
  });
  await frame.evaluate((element: HTMLElement) => (element.style.visibility = 'visible'));
  const shot = await frame.screenshot();
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const pixels = new Uint32Array(context.getImageData(0, 0, image.width, image.height).data.buffer);
    const counts = new Map<number, number>();
    for (const pixel of pixels) counts.set(pixel, (counts.get(pixel) ?? 0) + 1);
    return pixels.length - Math.max(...counts.values());
  }, shot.toString('base64'));
}

test('an ASS track draws through the renderer page at its cues and nothing between them', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openEpisode(page, 1);
  await expect(page.getByText('Hello from en.vtt')).toBeVisible({ timeout: 30_000 });

  // The gear pauses playback; the "Signs" track is ASS by its address.
  await chooseTrack(page, 'Signs');
  await expect(page.getByText(/en\.vtt/)).toHaveCount(0);
  expect(await video(page).evaluate((element: HTMLVideoElement) => element.paused)).toBe(true);

  const frame = page.getByTestId('ass-renderer');
  await expect(frame).toHaveCount(1, { timeout: 10_000 });
  const renderer = (await (await frame.elementHandle())!.contentFrame())!;
  expect(new URL(renderer.url()).origin).not.toBe(new URL(page.url()).origin);

  // Each position the video moves to reaches the page, which draws that frame.
  const drawnAt = async (time: number) => {
    await video(page).evaluate((element: HTMLVideoElement, to) => (element.currentTime = to), time);
    await renderer.waitForFunction(
      (to) => Math.abs(Number(document.querySelector('canvas')?.dataset.time) - to) < 0.01,
      time,
      { timeout: 15_000 },
    );
    return inkIn(page, frame);
  };
  const first = await drawnAt(2);
  const between = await drawnAt(5);
  const second = await drawnAt(7);
  const after = await drawnAt(10);
  expect(first).toBeGreaterThan(500);
  expect(second).toBeGreaterThan(500);
  expect(between).toBe(0);
  expect(after).toBe(0);
  // The first cue's text is longer than the second's.
  expect(first).toBeGreaterThan(second);
});
