/*
 * Tests the Android hidden web view at two levels. The first group mostly renders HiddenWebView
 * alone and calls the props it hands to WebView, to check which senders, loads and settings it
 * accepts. The second group switches on the jsdom pages of the mocked react-native-webview, so
 * scripts really run and calls travel through WebViewProvider to the page and back. Both groups
 * share the mock's `pages` object, which is reset after each test.
 */
import { useContext } from 'react';

import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { useWebView } from '@/modules/webview/use-webview';
import { WebViewContext } from '@/modules/webview/webview-context';
import { WebViewProvider } from '@/modules/webview/webview-provider';
import { captureException } from '@/platform/crash-reports';

import type { JsdomPage } from '../../../test/webview-host';
import { HiddenWebView } from '.';

jest.mock('@/platform/crash-reports', () => ({ captureException: jest.fn() }));

/**
 * This is the mock's own object, so writes here steer it: `messageUrl` picks the sender form it
 * reports. `list` counts page loads and `mounts` counts views, which lets a test tell a reload
 * from a new view.
 */
const pages: { enabled: boolean; list: JsdomPage[]; messageUrl: 'origin' | 'url'; mounts: number } =
  jest.requireMock('react-native-webview').jsdomPages;

afterEach(() => {
  pages.enabled = false;
  // Emptied in place, because the mock holds the same array; counts such as toHaveLength(2) rely
  // on each test starting from zero.
  pages.list.length = 0;
  pages.messageUrl = 'origin';
  pages.mounts = 0;
});

function renderHidden() {
  const props = {
    html: '<html></html>',
    onLoadEnd: jest.fn(),
    onMessage: jest.fn(),
    onError: jest.fn(),
    onPageGone: jest.fn(),
  };
  const view = render(<HiddenWebView {...props} />);
  // These are the props of the first render, so the cases call the handlers directly and no real
  // page is involved.
  return { props, webView: view.UNSAFE_getByType(WebView).props };
}

describe('the Android hidden page', () => {
  // The two forms RNCWebView.java reports: the sender's origin where the
  // system WebView has WebMessageListener, the page URL on older WebViews.
  it.each([
    ['the inline page, origin form', 'https://page.quelva.invalid', true],
    ['the inline page, URL form', 'https://page.quelva.invalid/', true],
    ['an opaque origin', 'null', false],
    ['about:blank', 'about:blank', false],
    ['another origin', 'https://elsewhere.test', false],
    ['another page', 'https://elsewhere.test/', false],
    ['a look-alike host', 'https://page.quelva.invalid.elsewhere.test', false],
    ['plain http', 'http://page.quelva.invalid', false],
    ['no sender', undefined, false],
  ])('passes on messages from %s: %p', (_name, url, passed) => {
    const { props, webView } = renderHidden();
    webView.onMessage({ nativeEvent: { data: 'text', url } });
    // Comparing the whole call list checks count and argument together: an accepted message
    // arrives once as bare text, a refused one causes no call.
    expect(props.onMessage.mock.calls).toEqual(passed ? [['text']] : []);
  });

  it.each([
    ['https://page.quelva.invalid/', true],
    ['about:blank', false],
    ['https://elsewhere.test/', false],
    ['https://page.quelva.invalid/elsewhere', false],
    ['file:///data/data/app.quelva/files/secret', false],
  ])('lets the page load %s: %p', (url, allowed) => {
    const { webView } = renderHidden();
    // The address must match exactly, so even another path on the page's own host is refused.
    expect(webView.onShouldStartLoadWithRequest({ url })).toBe(allowed);
  });

  it('keeps file access off, mixed content off and remote debugging on', () => {
    const { webView } = renderHidden();
    // The html is matched by its start only, because the component appends the load number as a
    // comment, `<!-- 0 -->` on the first load.
    expect(webView).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      webviewDebuggingEnabled: true,
      source: { html: expect.stringMatching(/^<html><\/html>/), baseUrl: 'https://page.quelva.invalid/' },
    });
  });

  it('reports a load error to the crash reporter', async () => {
    const view = render(<WebViewProvider>{null}</WebViewProvider>);
    const nativeEvent = { description: 'net::ERR_FAILED', code: -1 };
    // The page is drawn once the first screen is idle.
    const webView = await waitFor(() => view.UNSAFE_getByType(WebView));
    // HiddenWebView unwraps the event, so the reporter must receive the inner nativeEvent and not
    // the object around it.
    webView.props.onError({ nativeEvent });
    expect(captureException).toHaveBeenCalledWith(nativeEvent);
  });
});

describe('module calls through the Android hidden page', () => {
  // The reply contains the caller's argument, so 'hello page' proves that both the argument and
  // the answer crossed the channel.
  const MODULE = "anime.name = function (arg) { sendResponse('hello ' + arg.who); };";

  it.each(['origin', 'url'] as const)('are answered when messages come in the %s form', async (form) => {
    pages.enabled = true;
    // Set before the render, so that the first messages of the page already come in this form.
    pages.messageUrl = form;
    const { result } = renderHook(() => useWebView(), { wrapper: WebViewProvider });
    await waitFor(() => expect(result.current.isLoaded).toBe(true));
    result.current.loadScript(MODULE);
    await expect(result.current.sendMessage('anime.name', { who: 'page' })).resolves.toBe('hello page');
  });

  it('load another module in a fresh page of the same view, and in a new view once the renderer is gone', async () => {
    pages.enabled = true;
    const view = renderHook(() => useWebView(), { wrapper: WebViewProvider });
    await waitFor(() => expect(view.result.current.isLoaded).toBe(true));
    const ask = async (script: string, expected: string) => {
      // Fresh for every call: the first and third calls expect the same 'hello x', and a shared
      // variable could let an old answer pass for a new one.
      let answer: unknown;
      // Another module's call reloads the page at once: a render of the view.
      await act(async () => {
        view.result.current.loadScript(script);
        // The reply is collected through `then` and not awaited here, so act can finish and apply
        // the reload's render before the wait below.
        void view.result.current.sendMessage('anime.name', { who: 'x' }).then((value) => (answer = value));
      });
      await waitFor(() => expect(answer).toBe(expected));
    };
    await ask(MODULE, 'hello x');
    await ask("anime.name = function () { sendResponse('other'); };", 'other');
    // Two modules took two documents but one view: the second module's reload changed the page
    // source and left the WebView mounted.
    expect(pages.list).toHaveLength(2);
    expect(pages.mounts).toBe(1);

    // Plays the loss of the renderer: the handler changes the WebView's key, so React mounts a new
    // view and `mounts` goes from 1 to 2.
    act(() =>
      screen.UNSAFE_getByType(WebView).props.onRenderProcessGone({ nativeEvent: { didCrash: true } }),
    );
    await ask(MODULE, 'hello x');
    expect(pages.mounts).toBe(2);
  });

  it("drop a message that lacks the current load's stamp", async () => {
    pages.enabled = true;
    const { result } = renderHook(() => useContext(WebViewContext), { wrapper: WebViewProvider });
    await waitFor(() => expect(result.current.webView).not.toBeNull());
    const seen = jest.fn();
    result.current.observer!.subscribe(seen);
    const page = pages.list[0];

    // Straight through the channel, with no stamp: dropped.
    page.run("ReactNativeWebView.postMessage(JSON.stringify({ event: 'forged', data: 1 }))");
    // Through the page's own send function: stamped, passed on.
    page.run("sendBack({ event: 'real', data: 2 })");
    // The forged message was sent first, so a single call that holds 'real' shows the forged one
    // was not passed on.
    await waitFor(() => expect(seen).toHaveBeenCalledTimes(1));
    expect(seen.mock.calls[0][0]).toMatchObject({ event: 'real', data: 2 });
    // Taken from a message that got through, so the stale message below is refused for its age and
    // not for a malformed stamp.
    const oldNonce = seen.mock.calls[0][0].nonce;
    expect(oldNonce).toEqual(expect.any(String));

    // After a reload, the earlier load's stamp no longer counts.
    act(() => result.current.page!.reload());
    await waitFor(() => expect(pages.list).toHaveLength(2));
    // A listed page may not be set up yet, so the test waits until code has been injected before
    // running anything in it.
    await waitFor(() => expect(pages.list[1].injected.length).toBeGreaterThan(0));
    const fresh = pages.list[1];
    fresh.run(
      `ReactNativeWebView.postMessage(JSON.stringify({ nonce: '${oldNonce}', event: 'stale', data: 3 }))`,
    );
    fresh.run("sendBack({ event: 'fresh', data: 4 })");
    // The stale message went out before 'fresh', yet the count rises only from 1 to 2 and the
    // second call is 'fresh'.
    await waitFor(() => expect(seen).toHaveBeenCalledTimes(2));
    expect(seen.mock.calls[1][0]).toMatchObject({ event: 'fresh', data: 4 });
  });
});
