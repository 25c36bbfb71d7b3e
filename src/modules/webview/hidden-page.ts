import type { PageHandle } from '@/platform/webview';

import {
  createCallId,
  createMessage,
  createNonce,
  parseWebViewMessage,
  RELAY_REQUEST,
  RELAY_RESPONSE,
  type WebViewMessage,
} from './messages';
import { Observer } from './observer';
import { callText, CLEAR_ANIME, moduleScriptText, pageFunctions, REMOVE_SCRIPTS } from './page-code';
import { type RelayAnswer, relayRequest } from './relay';

export const CALL_TIMEOUT = 20000;

// Paths are pasted into the call text, so only plain names are allowed.
const CALL_PATH = /^anime\.[A-Za-z]+$/;

type Call = {
  id: string;
  path: string;
  argText: string;
  script: string | null;
  resolve: (data: unknown) => void;
  reject: (error: Error) => void;
};

// The host side of the one hidden page: its line of calls (one call in the
// page at a time), the script the page holds, and the HTTP relay. Each module
// gets a page of its own: when a call needs another script than the one the
// page holds, the page is loaded afresh first, so nothing one module left
// behind (globals, timers, pending answers) can reach another module's call.
export class HiddenPage {
  readonly observer = new Observer();
  webView: PageHandle | null = null;
  // The module script text the page holds; null when it holds none.
  script: string | null = null;
  private ready = false;
  // The current load's stamp; messages without it are dropped.
  private nonce: string | null = null;
  private line: Call[] = [];
  // Ends the call in the page, when there is one, with the given error.
  private abandon: ((error: Error) => void) | null = null;
  private relaying = false;

  // The relay (and the HTTP client under it) is loaded with the first request.
  constructor(private readonly relay?: typeof relayRequest) {}

  loadEnd(handle: PageHandle) {
    // Whatever started this load, the page under a call in flight is gone.
    this.abandon?.(new Error('The page was reloaded'));
    this.nonce = createNonce();
    handle.inject(pageFunctions(this.nonce));
    this.webView = handle;
    // A fresh page holds no module script, whatever was injected before.
    this.script = null;
    this.ready = true;
    if (!this.relaying) {
      this.observer.subscribe(this.onRelayMessage);
      this.relaying = true;
    }
    this.sendNext();
  }

  message = (text: string) => {
    const message = parseWebViewMessage(text);
    if (!message || this.nonce === null || message.nonce !== this.nonce) return;
    this.observer.notify(message);
  };

  // The next call waits for the fresh page's load end. A call still in the
  // old page can no longer be answered, so it fails now.
  reload = () => {
    this.ready = false;
    this.script = null;
    this.nonce = null;
    this.abandon?.(new Error('The page was reloaded'));
    this.webView?.reload();
  };

  dispose() {
    this.observer.unsubscribe(this.onRelayMessage);
    this.relaying = false;
  }

  call(script: string | null, path: string, arg: unknown): Promise<unknown> {
    if (!CALL_PATH.test(path)) return Promise.reject(new Error(`Invalid function path: ${path}`));
    let argText: string | undefined;
    try {
      argText = JSON.stringify(arg === undefined ? {} : arg);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    if (argText === undefined) return Promise.reject(new Error('Argument must be a JSON value'));
    const text = argText;
    return new Promise((resolve, reject) => {
      this.line.push({ id: createCallId(), path, argText: text, script, resolve, reject });
      this.sendNext();
    });
  }

  private sendNext() {
    const page = this.webView;
    if (this.abandon || !this.ready || !page) return;
    const call = this.line[0];
    if (!call) return;

    if (call.script !== null && call.script !== this.script) {
      // Another module's page: start from a fresh one. The call waits in the
      // line for its load end.
      if (this.script !== null) {
        this.reload();
        return;
      }
      page.inject(CLEAR_ANIME);
      page.inject(REMOVE_SCRIPTS);
      page.inject(moduleScriptText(call.script));
      this.script = call.script;
    }
    this.line.shift();

    const settle = () => {
      clearTimeout(timer);
      this.observer.unsubscribe(handler);
      this.abandon = null;
    };
    const handler = (message: WebViewMessage) => {
      if (message.event !== call.id) return;
      settle();
      if ('error' in message) call.reject(new Error(String(message.error)));
      else call.resolve(message.data);
      this.sendNext();
    };
    const timer = setTimeout(() => {
      settle();
      call.reject(new Error('Timeout'));
      // The timed-out function may still be running: a fresh page stops it.
      this.reload();
      this.sendNext();
    }, CALL_TIMEOUT);

    this.abandon = (error) => {
      settle();
      call.reject(error);
    };
    this.observer.subscribe(handler);
    page.inject(callText(call.id, call.path, call.argText));
  }

  private onRelayMessage = (message: WebViewMessage) => {
    if ('error' in message || message.event !== RELAY_REQUEST) return;
    const data = (message.data ?? {}) as { request?: unknown; key?: unknown };
    const page = this.webView;
    void (this.relay ?? relayRequest)(data.request, data.key)
      .then((answer) => this.postRelayAnswer(page, answer))
      .catch((error: unknown) => this.postRelayAnswer(page, failedAnswer(error, data.key)));
  };

  // An answer the page can't be sent (a body that has no JSON text) goes back
  // as status 0 with the reason, so the module's wait still ends.
  private postRelayAnswer(page: PageHandle | null, answer: RelayAnswer) {
    // Only the page that asked: after a reload its key means nothing.
    if (!page || page !== this.webView) return;
    let text: string;
    try {
      text = JSON.stringify(createMessage(RELAY_RESPONSE, answer));
    } catch (error) {
      text = JSON.stringify(createMessage(RELAY_RESPONSE, failedAnswer(error, answer.key)));
    }
    try {
      page.post(text);
    } catch (error) {
      console.warn('Failed to answer a page request', error);
    }
  }
}

function failedAnswer(error: unknown, key: unknown): RelayAnswer {
  const statusText = error instanceof Error && error.message ? error.message : 'The answer could not be read';
  return { data: null, status: 0, statusText, headers: {}, key };
}
