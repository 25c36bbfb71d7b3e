import JASSUB from 'jassub';

import { PlaybackClock } from './clock';
import { type Command, readCommand } from './messages';

// A script with no events, so the renderer can start (and fetch its
// WebAssembly) before the app's text arrives.
const EMPTY_SCRIPT =
  '[Script Info]\nScriptType: v4.00+\n\n[Events]\nFormat: Layer, Start, End, Style, Text\n';
const DEFAULT_FONT = 'liberation sans';

type Bridge = { postMessage: (text: string) => void };

// Android's web view takes the page's messages on its own bridge; in a frame
// they go to the parent. The page has nothing private to say ("ready" or an
// error), so any parent may hear it.
function tell(message: object) {
  const text = JSON.stringify(message);
  const bridge = (window as { ReactNativeWebView?: Bridge }).ReactNativeWebView;
  if (bridge) bridge.postMessage(text);
  else if (window.parent !== window) window.parent.postMessage(text, '*');
}

const canvas = document.getElementById('subtitles') as HTMLCanvasElement;
const clock = new PlaybackClock();
const here = (file: string) => new URL(file, document.baseURI).href;
let instance: JASSUB | null = null;
let loadedFonts = new Set<string>();
// Script and font changes run one after another, in the order they came.
let work: Promise<unknown> = Promise.resolve();
let reports = 0;
let frames = 0;

// One frame at a time: a position that comes while a frame is drawn waits for
// it and is drawn next (positions in between are skipped, not queued).
let drawing = false;
let again = false;
async function draw() {
  if (!instance) return;
  if (drawing) {
    again = true;
    return;
  }
  drawing = true;
  try {
    do {
      again = false;
      const { clientWidth: width, clientHeight: height } = canvas;
      if (!width || !height) break;
      const mediaTime = clock.time(performance.now());
      const report = reports;
      await instance.manualRender({ mediaTime, expectedDisplayTime: performance.now(), width, height });
      // The frame on screen (its time, the position report it follows and
      // its number), for whoever inspects the page: browser tests, benchmark.
      frames += 1;
      canvas.dataset.time = String(mediaTime);
      canvas.dataset.report = String(report);
      canvas.dataset.frames = String(frames);
    } while (again);
  } finally {
    drawing = false;
  }
}

function tick() {
  if (!clock.isPlaying) return;
  void draw();
  requestAnimationFrame(tick);
}

function setContent(content: string, fonts: string[]) {
  const renderer = instance?.renderer;
  if (!renderer) return;
  const added = fonts.filter((font) => !loadedFonts.has(font));
  loadedFonts = new Set([...loadedFonts, ...added]);
  work = work
    .then(() => renderer.setTrack(content))
    .then(() => draw())
    // Fonts come after the text, so the text shows at once in the default
    // font; the frame is drawn again once they are in.
    .then(() => (added.length ? renderer.addFonts(added).then(() => draw()) : undefined))
    .catch((error: unknown) => tell({ type: 'error', message: String(error) }));
}

let pending: Extract<Command, { type: 'setSubContent' }> | null = null;
function handle(command: Command) {
  const now = performance.now();
  switch (command.type) {
    case 'setSubContent':
      if (instance?.renderer) setContent(command.content, command.fonts);
      else pending = command;
      return;
    case 'play':
      clock.play(now);
      requestAnimationFrame(tick);
      return;
    case 'pause':
      clock.pause(now);
      void draw();
      return;
    case 'setTime':
      reports += 1;
      clock.report(command.time, now);
      void draw();
  }
}

function receive(event: MessageEvent) {
  const command = readCommand(event.data);
  if (command) handle(command);
}
// Android's web view dispatches the app's messages on `document` (where a
// bubbling one also reaches `window`); a frame gets them on `window`. Each is
// read once, where it was sent, and in a frame only from the parent.
document.addEventListener('message', (event) => receive(event as MessageEvent));
window.addEventListener('message', (event) => {
  if (event.target === window && event.source === window.parent) receive(event);
});

async function start() {
  try {
    instance = new JASSUB({
      canvas,
      subContent: EMPTY_SCRIPT,
      workerUrl: here('jassub-worker.js'),
      wasmUrl: here('jassub-worker.wasm'),
      modernWasmUrl: here('jassub-worker-modern.wasm'),
      // The bundled font is loaded before the first frame, so text in a font
      // the script names but nobody provides still shows at once; no font is
      // looked up on the device or online.
      fonts: [here('default.woff2')],
      availableFonts: {},
      defaultFont: DEFAULT_FONT,
      queryFonts: false,
    });
    await instance.ready;
    if (!instance.renderer) throw new Error('The subtitle renderer did not start');
  } catch (error) {
    instance = null;
    tell({ type: 'error', message: String(error) });
    return;
  }
  if (pending) setContent(pending.content, pending.fonts);
  pending = null;
  window.addEventListener('resize', () => void draw());
  tell({ type: 'ready' });
}

void start();
