import { join } from 'node:path';

import { expect, standInUrl, test } from './fixtures';

// The stand-in's generated test videos must really play in Chromium: every
// player test stands on them.
test.describe('stand-in media', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(`${standInUrl()}/__health`);
  });

  test('MP4 clips play to their end with the right duration', async ({ page }) => {
    const result = await page.evaluate(async (base) => {
      const play = async (url: string) => {
        const video = document.createElement('video');
        // Chromium lets muted video start without a user gesture; with sound, play() could be
        // refused.
        video.muted = true;
        document.body.append(video);
        video.src = url;
        await new Promise((resolve, reject) => {
          video.onloadedmetadata = resolve;
          video.onerror = () => reject(new Error(video.error?.message));
        });
        // Read only after the metadata has loaded, as duration is NaN until then.
        const duration = video.duration;
        // At four times the speed the 5-second clip ends in about 1.25 seconds and the 12-second
        // one in 3.
        video.playbackRate = 4;
        await video.play();
        await new Promise((resolve) => (video.onended = resolve));
        return { duration, size: [video.videoWidth, video.videoHeight], end: video.currentTime };
      };
      return [await play(`${base}/media/clip-5s.mp4`), await play(`${base}/media/480.mp4`)];
    }, standInUrl());
    expect(result).toEqual([
      { duration: 5, size: [320, 240], end: 5 },
      { duration: 12, size: [854, 480], end: 12 },
    ]);
  });

  test('the HLS stream offers two variants and plays through hls.js', async ({ page }) => {
    await page.addScriptTag({ path: join(__dirname, '../node_modules/hls.js/dist/hls.min.js') });
    const result = await page.evaluate(async (base) => {
      const Hls = (window as unknown as { Hls: typeof import('hls.js').default }).Hls;
      const video = document.createElement('video');
      video.muted = true;
      document.body.append(video);
      const hls = new Hls();
      // The listener is registered before loadSource, so the manifest event cannot be missed.
      const levels = new Promise<number[]>((resolve) =>
        hls.on(Hls.Events.MANIFEST_PARSED, (_, data) => resolve(data.levels.map((level) => level.height))),
      );
      hls.loadSource(`${base}/media/master.m3u8`);
      hls.attachMedia(video);
      const heights = await levels;
      // An index into the levels, so 1 selects the 360 variant and switches off automatic quality
      // selection, which could otherwise settle on 180.
      hls.currentLevel = 1;
      await video.play();
      await new Promise((resolve) => setTimeout(resolve, 1500));
      return { heights, duration: video.duration, time: video.currentTime, height: video.videoHeight };
    }, standInUrl());
    expect(result.heights).toEqual([180, 360]);
    expect(result.duration).toBe(12);
    expect(result.time).toBeGreaterThan(0.5);
    expect(result.height).toBe(360);
  });

  test('answers byte ranges and 404 for a missing file', async () => {
    // Both ends of a range are inclusive, so 0-7 asks for 8 bytes: the first box's 4-byte size,
    // then its type, ftyp.
    const part = await fetch(`${standInUrl()}/media/clip.mp4`, { headers: { range: 'bytes=0-7' } });
    expect(part.status).toBe(206);
    expect(
      Buffer.from(await part.arrayBuffer())
        .subarray(4, 8)
        .toString(),
    ).toBe('ftyp');
    expect((await fetch(`${standInUrl()}/media/missing.mp4`)).status).toBe(404);
  });
});
