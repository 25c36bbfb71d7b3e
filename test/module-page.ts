import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import type { JsdomPage } from './webview-host';

// What the test's module answers a call with: a value (or a promise of one),
// or a throw, which the page passes on through sendError.
type Answer = (arg: any) => unknown;

type Pages = { enabled: boolean; list: JsdomPage[]; globals: Record<string, unknown> };

// The functions the app calls on a module.
const FUNCTIONS = ['getId', 'getEpisodes', 'loadVideoServers', 'loadVideoContainer', 'search'];

// An index.js as a module author writes it: each function answers through the
// sendResponse or sendError of its call. Here the answer comes from the test,
// through `moduleHost`, which every page of the run is given.
const MODULE_SCRIPT = FUNCTIONS.map(
  (name) => `
anime.${name} = function (arg) {
  var respond = sendResponse;
  var fail = sendError;
  moduleHost.call('anime.${name}', JSON.stringify(arg === undefined ? null : arg)).then(
    function (text) { respond(text === undefined ? undefined : JSON.parse(text)); },
    function (message) { fail(message); }
  );
};`,
).join('\n');

// One fake of the module runtime for screen and feature tests: the app's own
// WebViewProvider, useWebView, hidden page and useWebViewData, over jsdom
// pages (test/mocks/react-native-webview.js), calling an installed module
// whose functions answer from `answers`. Render with `webView: true`.
export function setUpModulePage(moduleId = 'test-module') {
  const pages: Pages = jest.requireMock('react-native-webview').jsdomPages;
  const page = {
    moduleId,
    answers: {} as Record<string, Answer>,
    log: [] as { path: string; arg: unknown }[],
    // The arguments of each call of one function, in order.
    calls: (path: string) => page.log.filter((call) => call.path === path).map((call) => call.arg),
    pages,
  };

  const call = async (path: string, argText: string) => {
    const arg: unknown = JSON.parse(argText);
    page.log.push({ path, arg });
    const answer = page.answers[path];
    try {
      if (!answer) throw new Error(`No answer for ${path}`);
      const value = await answer(arg);
      return value === undefined ? undefined : JSON.stringify(value);
    } catch (error) {
      throw error instanceof Error ? error.message : String(error);
    }
  };

  beforeEach(() => {
    // Required here: the file system may be loaded against a stand-in's settings.
    const { getModuleFilePath } = require('@/modules/packages') as typeof import('@/modules/packages');
    const path = getModuleFilePath(moduleId, 'index.js');
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, MODULE_SCRIPT);
    page.answers = {};
    page.log = [];
    pages.enabled = true;
    pages.list.length = 0;
    pages.globals = { moduleHost: { call } };
  });
  afterEach(() => {
    pages.enabled = false;
    pages.globals = {};
    const { getModuleDir } = require('@/modules/packages') as typeof import('@/modules/packages');
    rmSync(getModuleDir(moduleId), { recursive: true, force: true });
  });

  return page;
}
