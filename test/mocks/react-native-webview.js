const React = require('react');
const { View } = require('react-native');

// By default a stand-in that never loads. A test that sets `jsdomPages.enabled`
// gets a real page instead: the source HTML in jsdom, with injections,
// messages and load end as a native web view gives them. A new `source` loads
// a new page in the same view, as RNCWebViewManagerImpl's loadSource does.
//
// A message's `url` is what RNCWebView.java reports: where the system WebView
// has WebMessageListener, the sender's origin (`sourceOrigin.toString()`, so
// "https://host" without a path, or "null" for an opaque origin); on older
// WebViews (`messageUrl: 'url'`), the page's URL (`WebView.getUrl()`), which
// for inline HTML is its base URL.
// `globals` are put on each new page's window (test/module-page.ts hands its
// pages the test's side of a module that way).
const jsdomPages = { enabled: false, list: [], messageUrl: 'origin', mounts: 0, globals: {} };
// Every text posted to a page loaded from a web address (`source.uri`), in
// order: such pages never load here, the test plays them through the props.
const uriPosts = [];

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
  const page = React.useRef(null);
  const html = props.source?.html ?? '';
  const baseUrl = props.source?.baseUrl;

  React.useEffect(() => {
    jsdomPages.mounts += 1;
  }, []);

  React.useEffect(() => {
    if (!jsdomPages.enabled) return undefined;
    const { JsdomPage } = require('../webview-host');
    const created = new JsdomPage({
      html,
      onMessage: (data) => {
        if (created.closed) return;
        const url = senderUrl(latest.current.source?.baseUrl);
        latest.current.onMessage?.({ nativeEvent: { data, url } });
      },
    });
    Object.assign(created.window, jsdomPages.globals);
    jsdomPages.list.push(created);
    page.current = created;
    Promise.resolve().then(() => !created.closed && latest.current.onLoadEnd?.({ nativeEvent: {} }));
    return () => created.close();
  }, [html, baseUrl]);

  React.useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (code) => page.current?.inject(code),
      postMessage: (text) => {
        const uri = latest.current.source?.uri;
        if (uri) uriPosts.push({ uri, text });
        else page.current?.post(text);
      },
      reload: () => undefined,
    }),
    [],
  );

  return React.createElement(View, { testID: props.testID ?? 'webview' });
});

module.exports = { __esModule: true, WebView, default: WebView, jsdomPages, uriPosts };
