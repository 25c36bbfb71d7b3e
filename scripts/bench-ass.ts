// Run by hand: npx tsx scripts/bench-ass.ts [rounds]
// Builds the ASS renderer page, serves it from a stand-in and drives it in
// Chromium at phone size (landscape), from a parent page in a frame, as the
// app does: a two-hour script with 3,000 events against a ten-event one, in
// interleaved rounds.
//
// Printed (min / median / max over the rounds, or over every report):
//   page start           frame inserted → "ready" (worker and WebAssembly up)
//   script load          "setSubContent" → its first frame drawn
//   paused seek          "setTime" while paused → that time drawn (40 jumps
//                        across the whole script per round)
//   report at 4 Hz       during play, a "setTime" every 250 ms → the first
//                        frame drawn from it (40 reports per round)
//   reports dropped      reports no frame was drawn from (superseded first)
//   frames while playing frames drawn per second between reports
//   longest frame gap    the longest time without a new frame while playing
import { assScript } from '../e2e/stand-in/media/subtitles';
import { startStandIn } from '../e2e/stand-in/server';
import { interleaved, launchChromium, max, printTable, ratio, spread } from './bench-kit';
import { buildAssRenderer } from './build-ass-renderer';

const ROUNDS = Number(process.argv[2] ?? 3);
const SEEKS = 40;
const REPORTS = 40;
const LENGTH = 2 * 60 * 60;

const clock = (seconds: number) => {
  const cs = Math.round(seconds * 100);
  const h = Math.floor(cs / 360000);
  const m = Math.floor(cs / 6000) % 60;
  const s = Math.floor(cs / 100) % 60;
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${h}:${pad(m)}:${pad(s)}.${pad(cs % 100)}`;
};

// Events spread evenly over two hours, in the kinds a fansub mixes: two-line
// dialogue, fades, positioned signs, moves and karaoke.
function longScript(count: number) {
  const step = LENGTH / count;
  const kinds = [
    (i: number) => `Line ${i}, the first of two,\\Nand the second line of event ${i}`,
    (i: number) => `{\\fad(200,200)}Fading line ${i}`,
    (i: number) => `{\\an7\\pos(${40 + (i % 400)},${30 + (i % 200)})\\bord2\\fs28}Sign ${i}`,
    (i: number) => `{\\move(100,300,500,60)\\c&H00FF80&}Moving ${i}`,
    (i: number) => `{\\k20}Ka{\\k20}ra{\\k20}o{\\k20}ke {\\k40}line {\\k40}${i}`,
  ];
  const events = Array.from({ length: count }, (_, i) => [
    clock(i * step),
    clock(i * step + step * 0.8),
    kinds[i % kinds.length](i),
  ]);
  return { text: assScript('bench', events), step };
}

type Marks = { frames: number; report: number; time: number; at: number }[];

type Round = {
  start: number;
  load: number;
  seeks: number[];
  reports: number[];
  dropped: number;
  fps: number;
  gap: number;
};

async function main() {
  const built = await buildAssRenderer();
  console.log(`renderer page built in ${built.ms} ms`);
  const standIn = await startStandIn();
  const browser = await launchChromium();
  const context = await browser.newContext({ viewport: { width: 915, height: 412 } });
  // tsx names the functions handed to the browser through a helper of its
  // own; the pages get a stand-in for it.
  await context.addInitScript('window.__name = function (f) { return f; }');
  const page = await context.newPage();
  await page.goto(`${standIn.url}/pages/github`);
  const scripts = { '3,000 events': longScript(3000), '10 events': longScript(10) };
  console.log(`two-hour script: ${(scripts['3,000 events'].text.length / 1024).toFixed(0)} KB`);

  const now = () => page.evaluate(() => performance.now());
  const post = (message: object) =>
    page.evaluate(
      (text) => document.querySelector('iframe')!.contentWindow!.postMessage(text, '*'),
      JSON.stringify(message),
    );

  const results = await interleaved(
    Object.keys(scripts) as (keyof typeof scripts)[],
    ROUNDS,
    async (name) => {
      const { text, step } = scripts[name];
      // A fresh page each round, as the app loads it each time the layer shows.
      const start = await page.evaluate(
        (url) =>
          new Promise<number>((resolve) => {
            document.querySelector('iframe')?.remove();
            const began = performance.now();
            const listen = (event: MessageEvent) => {
              if (typeof event.data === 'string' && JSON.parse(event.data).type === 'ready') {
                window.removeEventListener('message', listen);
                resolve(performance.now() - began);
              }
            };
            window.addEventListener('message', listen);
            const frame = document.createElement('iframe');
            frame.src = url;
            frame.sandbox.add('allow-scripts', 'allow-same-origin');
            frame.style.cssText =
              'position:fixed;inset:0;width:100%;height:100%;border:0;background:transparent';
            document.body.append(frame);
          }),
        `${standIn.url}/ass-renderer/`,
      );
      const renderer = page.frames().find((frame) => frame.url().includes('/ass-renderer/'))!;
      // Both ends are timed on the page's own clock: when a message reaches
      // it (a capturing listener runs before the page's own) and when a
      // frame is on its canvas.
      await renderer.evaluate(() => {
        const canvas = document.querySelector('canvas')!;
        const marks: Marks = [];
        const received: { type: string; at: number }[] = [];
        Object.assign(window, { marks, received });
        new MutationObserver(() =>
          marks.push({
            frames: Number(canvas.dataset.frames),
            report: Number(canvas.dataset.report),
            time: Number(canvas.dataset.time),
            at: performance.now(),
          }),
        ).observe(canvas, { attributes: true, attributeFilter: ['data-frames'] });
        window.addEventListener(
          'message',
          (event) => received.push({ type: JSON.parse(event.data).type, at: performance.now() }),
          { capture: true },
        );
      });
      type Seen = { marks: Marks; received: { type: string; at: number }[] };
      const seen = () =>
        renderer.evaluate(() => {
          const { marks, received } = window as unknown as Seen;
          return { marks: marks.slice(), received: received.slice() };
        });
      const lastReceived = async () => (await seen()).received.at(-1)!.at;
      const drawn = (frames: number) =>
        renderer.waitForFunction(
          (n) => Number(document.querySelector('canvas')!.dataset.frames ?? 0) > n,
          frames,
        );
      const frameCount = async () => (await seen()).marks.length;
      const firstFrameFrom = async (count: number) => {
        await drawn(count);
        return (await seen()).marks[count].at - (await lastReceived());
      };

      const middle = Math.floor(LENGTH / 2 / step) * step + step / 4;
      await post({ type: 'pause' });
      await post({ type: 'setTime', value: middle });
      await drawn(0);
      // Let the frames those two asked for settle first.
      await page.waitForTimeout(300);
      const before = await frameCount();
      await post({ type: 'setSubContent', value: JSON.stringify({ content: text, fonts: [] }) });
      const load = await firstFrameFrom(before);

      // Paused seeks: one report at a time, each waited for.
      const seeks: number[] = [];
      for (let i = 0; i < SEEKS; i++) {
        const count = await frameCount();
        await post({ type: 'setTime', value: ((i * 7919) % Math.floor(LENGTH / step)) * step + step / 3 });
        seeks.push(await firstFrameFrom(count));
      }

      // Playback: "play", then a report every 250 ms, as the app sends them.
      const playFrom = await frameCount();
      const firstReport = ((await seen()).marks.at(-1)?.report ?? 0) + 1;
      await post({ type: 'play' });
      for (let i = 0; i < REPORTS; i++) {
        const due = (await now()) + 250;
        await post({ type: 'setTime', value: middle + i * 0.25 });
        const wait = due - (await now());
        if (wait > 0) await page.waitForTimeout(wait);
      }
      await post({ type: 'pause' });
      await page.waitForTimeout(100);
      const all = await seen();
      const sentAt = all.received
        .slice(all.received.findLastIndex((message) => message.type === 'play'))
        .filter((message) => message.type === 'setTime')
        .map((message) => message.at);
      const played = all.marks.slice(playFrom).filter((mark) => mark.at <= sentAt.at(-1)! + 250);
      const reports: number[] = [];
      let dropped = 0;
      sentAt.forEach((sent, i) => {
        const report = firstReport + i;
        const first = played.find((mark) => mark.report >= report);
        if (first) reports.push(first.at - sent);
        if (!played.some((mark) => mark.report === report)) dropped += 1;
      });
      const span = (played.at(-1)?.at ?? 0) - (played[0]?.at ?? 0);
      const gaps = played.slice(1).map((mark, i) => mark.at - played[i].at);
      return {
        start,
        load,
        seeks,
        reports,
        dropped,
        fps: span > 0 ? ((played.length - 1) * 1000) / span : 0,
        gap: gaps.length ? max(gaps) : 0,
      } satisfies Round;
    },
  );

  const figure = (rounds: Round[], pick: (round: Round) => number | number[]) => rounds.flatMap(pick);
  const rows: [string, (round: Round) => number | number[], string, number][] = [
    ['page start', (round) => round.start, 'ms', 0],
    ['script load', (round) => round.load, 'ms', 0],
    ['paused seek', (round) => round.seeks, 'ms', 1],
    ['report at 4 Hz', (round) => round.reports, 'ms', 1],
    ['reports dropped', (round) => round.dropped, `of ${REPORTS}`, 0],
    ['frames while playing', (round) => round.fps, '/s', 0],
    ['longest frame gap', (round) => round.gap, 'ms', 0],
  ];
  const big = results['3,000 events'];
  const small = results['10 events'];
  const middleOf = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  printTable([
    ['', '3,000 events (2 h)', '10 events', 'ratio'],
    ...rows.map(([label, pick, unit, digits]) => [
      label,
      spread(figure(big, pick), unit, digits),
      spread(figure(small, pick), unit, digits),
      ratio(middleOf(figure(big, pick)), middleOf(figure(small, pick))),
    ]),
  ]);
  await browser.close();
  await standIn.close();
}

void main();
