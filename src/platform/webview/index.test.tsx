import { render } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { WebViewProvider } from '@/modules/webview/webview-provider';
import { captureException } from '@/platform/crash-reports';

import { HiddenWebView } from '.';

jest.mock('@/platform/crash-reports', () => ({ captureException: jest.fn() }));

function renderHidden() {
  const props = {
    html: '<html></html>',
    onLoadEnd: jest.fn(),
    onMessage: jest.fn(),
    onError: jest.fn(),
    onRenderProcessGone: jest.fn(),
  };
  const view = render(<HiddenWebView {...props} />);
  return { props, webView: view.UNSAFE_getByType(WebView).props };
}

describe('the Android hidden page', () => {
  it('passes on only messages from the inline page', () => {
    const { props, webView } = renderHidden();
    webView.onMessage({ nativeEvent: { data: 'from page', url: 'about:blank' } });
    webView.onMessage({ nativeEvent: { data: 'from elsewhere', url: 'https://elsewhere.test/' } });
    expect(props.onMessage.mock.calls).toEqual([['from page']]);
  });

  it.each([
    ['about:blank', true],
    ['https://elsewhere.test/', false],
    ['file:///data/data/app.quelva/files/secret', false],
  ])('lets the page load %s: %p', (url, allowed) => {
    const { webView } = renderHidden();
    expect(webView.onShouldStartLoadWithRequest({ url })).toBe(allowed);
  });

  it('keeps file access off, mixed content off and remote debugging on', () => {
    const { webView } = renderHidden();
    expect(webView).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      webviewDebuggingEnabled: true,
      source: { html: '<html></html>', baseUrl: 'about:blank' },
    });
  });

  it('reports a load error to the crash reporter', () => {
    const view = render(<WebViewProvider>{null}</WebViewProvider>);
    const nativeEvent = { description: 'net::ERR_FAILED', code: -1 };
    view.UNSAFE_getByType(WebView).props.onError({ nativeEvent });
    expect(captureException).toHaveBeenCalledWith(nativeEvent);
  });
});
