/*
 * Checks the hook and its provider together against jsdom pages that stand in for the native web
 * view. The flag on the shared pages object decides whether a drawn page loads, and its list
 * records the pages with the code injected into each. The first group covers failures, script
 * choice and stable functions; the second covers when the page gets drawn, with idle time held
 * back by hand.
 */
import { View } from 'react-native';

import { act, render, renderHook, waitFor } from '@testing-library/react-native';

import * as idle from '@/lib/when-idle';

import { describeInjection, type JsdomPage } from '../../../test/webview-host';
import { useWebView } from './use-webview';
import { WebViewProvider } from './webview-provider';

jest.mock('@sentry/react-native', () => require('../../../test/mocks/sentry'));

const pages: { enabled: boolean; list: JsdomPage[] } = jest.requireMock('react-native-webview').jsdomPages;

/**
 * The hold function answers nothing by itself. It leaves a release function on the page's window,
 * so a test decides when that call ends and can queue others behind it.
 */
const A = `
anime.name = function () { sendResponse('A'); };
anime.hold = function () { window.release = function () { sendResponse('held'); }; };
`;
const B = "anime.name = function () { sendResponse('B'); };";

beforeEach(() => {
  pages.enabled = true;
  pages.list.length = 0;
});

afterEach(() => {
  pages.enabled = false;
});

/**
 * Both hooks sit under one provider and so share its page. The page is read from the list only
 * after isLoaded turns true, because the list is empty until then.
 */
async function renderBridges() {
  const view = renderHook(() => ({ one: useWebView(), two: useWebView() }), { wrapper: WebViewProvider });
  await waitFor(() => expect(view.result.current.one.isLoaded).toBe(true));
  return { ...view, page: pages.list[0] };
}

describe('useWebView', () => {
  it('fails with "No WebView found" outside a provider and joins nothing', async () => {
    const { result } = renderHook(() => useWebView());
    expect(result.current.isLoaded).toBe(false);
    // loadScript throws at once while sendMessage returns a rejected promise, so the two need
    // different assertions.
    expect(() => result.current.loadScript(A)).toThrow('No WebView found');
    await expect(result.current.sendMessage('anime.name', {})).rejects.toThrow('No WebView found');
  });

  it('fails with "No WebView found" before the page has loaded', async () => {
    // The hook still asks for the page to be drawn, but with the flag off it never finishes
    // loading and the handle stays null.
    pages.enabled = false;
    const { result } = renderHook(() => useWebView(), { wrapper: WebViewProvider });
    expect(result.current.webview).toBeNull();
    await expect(result.current.sendMessage('anime.name', {})).rejects.toThrow('No WebView found');
  });

  it('runs each bridge against its own script, named when the call was asked', async () => {
    const { result, page } = await renderBridges();
    const { one, two } = result.current;
    one.loadScript(A);
    const held = one.sendMessage('anime.hold', {});
    const fromA = one.sendMessage<string>('anime.name', {});
    // Named after the calls were asked: they still run against A.
    one.loadScript(B);
    two.loadScript(B);
    const fromB = two.sendMessage<string>('anime.name', {});
    await waitFor(() => expect(page.window.release).toBeDefined());
    act(() => page.window.release());
    // B's call needs a page of its own: the host loads one before sending it.
    let answers: unknown;
    void Promise.all([held, fromA, fromB]).then((all) => (answers = all));
    await waitFor(() => expect(answers).toEqual(['held', 'A', 'B']));
    // One inner list per page, in injection order. A is injected once for its two calls, and B
    // appears only on the second page, so the script one named later was never brought in for its
    // earlier calls.
    expect(pages.list.map((each) => each.injected.map((code) => describeInjection(code, { A, B })))).toEqual([
      ['functions', 'anime={}', 'remove scripts', 'A', 'call', 'call'],
      ['functions', 'anime={}', 'remove scripts', 'B', 'call'],
    ]);
  });

  it('keeps the functions stable across renders', async () => {
    const { result, rerender } = await renderBridges();
    const before = result.current.one.sendMessage;
    rerender({});
    expect(result.current.one.sendMessage).toBe(before);
  });
});

describe('when the page is drawn', () => {
  // Holds the idle callback back until the test lets it run.
  function holdIdle() {
    const waiting: (() => void)[] = [];
    jest.spyOn(idle, 'whenIdle').mockImplementation((run) => {
      waiting.push(run);
      return () => waiting.splice(waiting.indexOf(run), 1);
    });
    return () => act(() => waiting.splice(0).forEach((run) => run()));
  }

  afterEach(() => jest.restoreAllMocks());

  it('waits for the first screen to be idle, then loads it for later calls', async () => {
    const runIdle = holdIdle();
    // No child uses the hook here, so idle time is the one thing that can draw the page.
    render(
      <WebViewProvider>
        <View />
      </WebViewProvider>,
    );
    // Lets pending effects and promises settle first, so a page drawn too early would show up in
    // the next check.
    await act(async () => undefined);
    expect(pages.list).toHaveLength(0);
    runIdle();
    await waitFor(() => expect(pages.list).toHaveLength(1));
  });

  it('is drawn at once for a screen that calls modules, before any idle time', async () => {
    // The returned runner is dropped on purpose: idle never comes, and the page can only be drawn
    // by the hook's own effect.
    holdIdle();
    const { result } = renderHook(() => useWebView(), { wrapper: WebViewProvider });
    await waitFor(() => expect(result.current.isLoaded).toBe(true));
    result.current.loadScript(A);
    await expect(result.current.sendMessage('anime.name', {})).resolves.toBe('A');
    expect(pages.list).toHaveLength(1);
  });
});
