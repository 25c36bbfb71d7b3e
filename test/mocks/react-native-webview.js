const React = require('react');
const { View } = require('react-native');

// By default a stand-in that never loads. A test that sets `jsdomPages.enabled`
// gets a real page instead: the source HTML in jsdom, with injections,
// messages and load end as a native web view gives them.
//
// A message's `url` is what RNCWebView.java reports: where the system WebView
// has WebMessageListener, the sender's origin (`sourceOrigin.toString()`, so
// "https://host" without a path, or "null" for an opaque origin); on older
// WebViews (`messageUrl: 'url'`), the page's URL (`WebView.getUrl()`), which
// for inline HTML is its base URL.
const jsdomPages = { enabled: false, list: [], messageUrl: 'origin' };

function senderUrl(baseUrl) {
  const base = baseUrl || 'about:blank';
  if (jsdomPages.messageUrl === 'url') return base;
  try {
    return new URL(base).origin;
  } catch {
    return 'null';
  }
}

const WebView = React.forwardRef(function WebView(props, ref) {
  const latest = React.useRef(props);
  latest.current = props;
  const [page] = React.useState(() => {
    if (!jsdomPages.enabled) return null;
    const { JsdomPage } = require('../webview-host');
    const created = new JsdomPage({
      html: props.source?.html ?? '',
      onMessage: (data) => {
        if (created.closed) return;
        const url = senderUrl(latest.current.source?.baseUrl);
        latest.current.onMessage?.({ nativeEvent: { data, url } });
      },
    });
    return created;
  });

  React.useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (code) => page?.inject(code),
      postMessage: (text) => page?.post(text),
      reload: () => undefined,
    }),
    [page],
  );

  React.useEffect(() => {
    if (!page) return undefined;
    jsdomPages.list.push(page);
    Promise.resolve().then(() => !page.closed && latest.current.onLoadEnd?.({ nativeEvent: {} }));
    return () => page.close();
  }, [page]);

  return React.createElement(View, { testID: props.testID ?? 'webview' });
});

module.exports = { __esModule: true, WebView, default: WebView, jsdomPages };
