/*
 * Serves generated video as whole MP4 files, as HLS playlists with their segments, and subtitle
 * files beside them. The requested name alone decides the picture size and, for MP4 files, the
 * length. Each handler runs behind a wrapper that applies the delay and the "missing" rule first.
 * Video bytes are built once per key and then go out through the range-aware sender, while
 * playlists are written afresh as text.
 */
import type { ServerResponse } from 'node:http';

import type { StandInContext } from '../context';
import { type Clip, codecString, initSegment, mediaSegment, mp4 } from '../media/mp4';
import { subtitleFile } from '../media/subtitles';
import { type Request, type Router, sendText } from '../router';

const SEGMENT_SECONDS = 4;
const STREAM_SECONDS = 12;

// "360" is 640x360; a name without a height is 320x240.
function streamOf(name: string) {
  // parseInt reads leading digits only, so "360-5s" gives 360, while "clip" gives NaN and takes
  // the default size.
  const height = parseInt(name, 10);
  if (!height) return { width: 320, height: 240 };
  // Halving, rounding and doubling keeps the width even: 100 gives 177.8, then 89 × 2 = 178.
  return { width: Math.round((height * 16) / 9 / 2) * 2, height };
}

// "clip-5s.mp4" lasts 5 seconds; any other file 12.
function clipOf(name: string): Clip {
  const seconds = /-(\d+)s$/.exec(name)?.[1];
  return { ...streamOf(name), seconds: seconds ? Number(seconds) : 12 };
}

// Serves a byte range when asked, as video players seek by ranges.
function sendMedia(req: Request, res: ServerResponse, body: Buffer, type: string) {
  // A header that isn't one plain byte range, such as a list of several, doesn't match and gets
  // the whole body with 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (!range) {
    res.writeHead(200, { 'content-type': type, 'content-length': body.length, 'accept-ranges': 'bytes' });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  // Without a first number the range counts from the end: "bytes=-500" of 2000 bytes is 1500–1999.
  // Asking for more than there is starts at 0.
  const start = range[1] ? Number(range[1]) : Math.max(0, body.length - Number(range[2]));
  const end = range[1] && range[2] ? Math.min(Number(range[2]), body.length - 1) : body.length - 1;
  // A start at or past the body's length lands here, since end is at most length - 1.
  if (start > end) {
    res.writeHead(416, { 'content-range': `bytes */${body.length}` });
    res.end();
    return;
  }
  res.writeHead(206, {
    'content-type': type,
    'content-length': end - start + 1,
    'content-range': `bytes ${start}-${end}/${body.length}`,
    'accept-ranges': 'bytes',
  });
  // The range's end is inclusive but subarray's is not, hence the + 1.
  res.end(req.method === 'HEAD' ? undefined : body.subarray(start, end + 1));
}

/**
 * 12 s in 4 s pieces lists 0.m4s to 2.m4s. The names are relative, so one playlist text serves
 * every variant directory.
 */
const mediaPlaylist = () =>
  [
    '#EXTM3U',
    '#EXT-X-VERSION:7',
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    '#EXT-X-PLAYLIST-TYPE:VOD',
    '#EXT-X-MEDIA-SEQUENCE:0',
    '#EXT-X-MAP:URI="init.mp4"',
    ...Array.from({ length: STREAM_SECONDS / SEGMENT_SECONDS }, (_, i) => [
      `#EXTINF:${SEGMENT_SECONDS.toFixed(3)},`,
      `${i}.m4s`,
    ]).flat(),
    '#EXT-X-ENDLIST',
    '',
  ].join('\n');

const VARIANTS = [
  { height: 180, bandwidth: 330000 },
  { height: 360, bandwidth: 880000 },
];

/**
 * Sizes come from the same function the segments use, so the announced resolution matches what is
 * served.
 */
const masterPlaylist = () =>
  [
    '#EXTM3U',
    ...VARIANTS.flatMap(({ height, bandwidth }) => {
      const { width } = streamOf(String(height));
      return [
        `#EXT-X-STREAM-INF:BANDWIDTH=${bandwidth},RESOLUTION=${width}x${height},CODECS="${codecString()}"`,
        `${height}/index.m3u8`,
      ];
    }),
    '',
  ].join('\n');

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Test videos made on first request: MP4 files under /media/<name>.mp4 and an
// HLS stream with two variants at /media/master.m3u8 (each variant, such as
// /media/720/index.m3u8, also plays alone). "?delay=<ms>" holds the answer
// back; any name starting with "missing" answers 404.
export function registerMedia(router: Router, _context: StandInContext) {
  // Kept for as long as the registered routes live; a reset doesn't clear it. File keys end in
  // ".mp4" and variant keys in "/init" or "/<index>", so the two kinds don't clash.
  const made = new Map<string, Buffer>();
  const cached = (key: string, make: () => Buffer) => {
    if (!made.has(key)) made.set(key, make());
    return made.get(key)!;
  };
  const delayed =
    (handler: (req: Request, res: ServerResponse, params: Record<string, string>) => void) =>
    async (req: Request, res: ServerResponse, params: Record<string, string>) => {
      const delay = Number(req.query.get('delay') ?? 0);
      // A delay that isn't a number becomes NaN, fails this test and answers at once.
      if (delay > 0) await wait(delay);
      // Checks the variant as well as the file, so a whole variant can be made to fail.
      if (Object.values(params).some((value) => value.startsWith('missing'))) {
        sendText(res, 404, 'Not found');
        return;
      }
      handler(req, res, params);
    };

  router.get(
    '/media/master.m3u8',
    delayed((_req, res) => sendText(res, 200, masterPlaylist(), 'application/vnd.apple.mpegurl')),
  );
  router.get(
    '/media/:file',
    delayed((req, res, { file }) => {
      const subtitle = subtitleFile(file);
      if (subtitle) return sendText(res, 200, subtitle.body, subtitle.type);
      const name = /^(.+)\.mp4$/.exec(file)?.[1];
      if (!name) return sendText(res, 404, 'Not found');
      sendMedia(
        req,
        res,
        cached(file, () => mp4(clipOf(name))),
        'video/mp4',
      );
    }),
  );
  router.get(
    '/media/:variant/:file',
    delayed((req, res, { variant, file }) => {
      const stream = streamOf(variant);
      if (file === 'index.m3u8') return sendText(res, 200, mediaPlaylist(), 'application/vnd.apple.mpegurl');
      if (file === 'init.mp4') {
        return sendMedia(
          req,
          res,
          cached(`${variant}/init`, () => initSegment(stream)),
          'video/mp4',
        );
      }
      const index = /^(\d+)\.m4s$/.exec(file)?.[1];
      // Must agree with the playlist: indexes 0 to 2 exist, and 3.m4s is a 404.
      if (index === undefined || Number(index) >= STREAM_SECONDS / SEGMENT_SECONDS) {
        return sendText(res, 404, 'Not found');
      }
      // The third argument is the start time in seconds, so segment 2 begins at 8 and follows on
      // from segment 1.
      const segment = cached(`${variant}/${index}`, () =>
        mediaSegment(stream, Number(index), Number(index) * SEGMENT_SECONDS, SEGMENT_SECONDS),
      );
      sendMedia(req, res, segment, 'video/iso.segment');
    }),
  );
}
