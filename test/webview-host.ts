import vm from 'node:vm';

import { JSDOM, VirtualConsole } from 'jsdom';

import { HiddenPage } from '@/modules/webview/hidden-page';
import { CLEAR_ANIME, moduleScriptText, PAGE_HTML, REMOVE_SCRIPTS } from '@/modules/webview/page-code';
import type { PageHandle } from '@/platform/webview';

export type JsdomPageOptions = {
  html: string;
  onMessage: (text: string) => void;
  // Where the app's messages arrive: document on Android, window elsewhere.
  target?: 'document' | 'window';
};

const later = (fn: () => void) => void Promise.resolve().then(fn);

// A page in jsdom that behaves like a native web view: injected code runs as
// classic scripts in the page's global scope (top-level let/const/class are
// shared, as in a browser), a throwing script only reaches the page console,
// and messages cross in both directions asynchronously.
export class JsdomPage {
  readonly dom: JSDOM;
  readonly injected: string[] = [];
  readonly logs: unknown[][] = [];
  readonly errors: unknown[] = [];
  reloads = 0;
  closed = false;
  private readonly context: vm.Context;

  constructor(private readonly options: JsdomPageOptions) {
    const virtualConsole = new VirtualConsole();
    virtualConsole.on('log', (...args: unknown[]) => this.logs.push(args));
    virtualConsole.on('jsdomError', (error: unknown) => this.errors.push(error));
    this.dom = new JSDOM(options.html, { runScripts: 'outside-only', virtualConsole });
    this.context = this.dom.getInternalVMContext();
    (this.dom.window as unknown as Record<string, unknown>).ReactNativeWebView = {
      postMessage: (text: unknown) => later(() => options.onMessage(String(text))),
    };
  }

  get window() {
    return this.dom.window as unknown as Record<string, any> & Window;
  }

  // Runs code in the page now, as the page would, and gives its value.
  run(code: string): unknown {
    return new vm.Script(code).runInContext(this.context);
  }

  inject = (code: string) => {
    this.injected.push(code);
    try {
      this.run(code);
    } catch (error) {
      this.errors.push(error);
    }
  };

  post = (text: string) => {
    later(() => {
      const { window } = this.dom;
      const event = new window.MessageEvent('message', { data: text });
      if (this.options.target === 'window') window.dispatchEvent(event);
      else window.document.dispatchEvent(event);
    });
  };

  handle(reload: () => void = () => undefined): PageHandle {
    return {
      inject: this.inject,
      post: this.post,
      reload: () => {
        this.reloads += 1;
        reload();
      },
    };
  }

  close() {
    this.closed = true;
    this.dom.window.close();
  }
}

// Lets queued microtasks and message deliveries run.
export async function flush(rounds = 10) {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

type HiddenPageOptions = {
  target?: 'document' | 'window';
  relay?: ConstructorParameters<typeof HiddenPage>[0];
  // Earlier pages keep running and their messages keep arriving, as a torn-down
  // web view's last messages may still be on their way.
  keepEarlierPages?: boolean;
};

// A HiddenPage host over jsdom pages; a reload replaces the page with a fresh one.
export function openHiddenPage({ target, relay, keepEarlierPages = false }: HiddenPageOptions = {}) {
  const hidden = new HiddenPage(relay);
  const pages: JsdomPage[] = [];
  const load = () => {
    if (!keepEarlierPages) pages.at(-1)?.close();
    const page = new JsdomPage({
      html: PAGE_HTML,
      onMessage: (text) => !page.closed && hidden.message(text),
      target,
    });
    pages.push(page);
    later(() => hidden.loadEnd(page.handle(load)));
  };
  load();
  return {
    hidden,
    pages,
    // The platform loads a fresh page on its own (a killed renderer, say).
    freshPage: load,
    get page() {
      return pages[pages.length - 1];
    },
    close() {
      hidden.dispose();
      for (const page of pages) if (!page.closed) page.close();
    },
  };
}

// Names each injection so a sequence reads as a list.
export function describeInjection(code: string, scripts: Record<string, string> = {}) {
  if (code.includes('var sendBack')) return 'functions';
  if (code === CLEAR_ANIME) return 'anime={}';
  if (code === REMOVE_SCRIPTS) return 'remove scripts';
  const name = Object.keys(scripts).find((key) => moduleScriptText(scripts[key]) === code);
  if (name) return name;
  if (code.includes('window.sendResponse')) return 'call';
  return code.includes('moduleLoadFailed = false') ? 'module' : 'other';
}
