const React = require('react');
const { View } = require('react-native');

// By default a stand-in that never loads. A test that sets `jsdomPages.enabled`
// gets a real page instead: the source HTML in jsdom, with injections,
// messages and load end as a native web view gives them.
const jsdomPages = { enabled: false, list: [] };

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
        const url = latest.current.source?.baseUrl ?? 'about:blank';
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
