import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { type HiddenWebViewProps, type PageHandle, type RendererWebViewProps, webOrigin } from './types';

export type { HiddenWebViewProps, PageHandle, RendererWebViewProps } from './types';

// The inline page's own address: https on a reserved name that never resolves,
// so nothing is ever fetched from it, and no other page can share its origin.
const PAGE_URL = 'https://page.quelva.invalid/';
const PAGE_ORIGIN = 'https://page.quelva.invalid';

// react-native-webview reports a message's sender in one of two forms: the
// frame's origin where the system WebView has WebMessageListener, its URL on
// older WebViews. Only the inline page's own, in either form, gets through.
const fromPage = (url: string | undefined) => url === PAGE_ORIGIN || url === PAGE_URL;

export function HiddenWebView({ html, onLoadEnd, onMessage, onError, onPageGone }: HiddenWebViewProps) {
  const ref = useRef<WebView>(null);
  // Each load of the page has its number. A new number loads the inline page
  // afresh in the same web view (a new document, a new global scope); a new
  // view is mounted only when the old one's renderer is gone.
  const [generation, setGeneration] = useState(0);
  const [view, setView] = useState(0);
  // The page the latest handle was given for.
  const live = useRef<number | null>(null);

  const handleLoadEnd = useCallback(
    (loaded: number) => {
      if (!ref.current) return;
      live.current = loaded;
      // A handle speaks only to the page it was given for, never to a later one.
      const target = () => (live.current === loaded ? ref.current : null);
      const handle: PageHandle = {
        inject: (code) => target()?.injectJavaScript(code),
        post: (text) => target()?.postMessage(text),
        reload: () => {
          live.current = null;
          setGeneration((n) => n + 1);
        },
      };
      onLoadEnd(handle);
    },
    [onLoadEnd],
  );

  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      if (fromPage(event.nativeEvent.url)) onMessage(event.nativeEvent.data);
    },
    [onMessage],
  );

  const source = useMemo(
    () => ({ html: `${html}<!-- ${generation} -->`, baseUrl: PAGE_URL }),
    [html, generation],
  );

  return (
    <WebView
      key={view}
      ref={ref}
      source={source}
      originWhitelist={['*']}
      // The inline page loads without asking; every other load is refused.
      onShouldStartLoadWithRequest={(request) => request.url === PAGE_URL}
      style={styles.hidden}
      containerStyle={styles.hidden}
      // Module authors debug their scripts in the app, so this stays on.
      webviewDebuggingEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      onLoadEnd={() => handleLoadEnd(generation)}
      onMessage={handleMessage}
      onError={(event) => onError(event.nativeEvent)}
      onRenderProcessGone={() => {
        live.current = null;
        setView((n) => n + 1);
        onPageGone();
      }}
    />
  );
}

// The renderer page, under the same hardening as the hidden page: loads and
// messages only on its own origin, no files, no mixed content, no windows. A
// failed load draws nothing (not the web view's error page). Android ignores
// `pointerEvents` on the web view itself, hence the wrapper.
export function RendererWebView({ url, onLoad, onMessage, testID }: RendererWebViewProps) {
  const ref = useRef<WebView>(null);
  const origin = webOrigin(url);
  const source = useMemo(() => ({ uri: url }), [url]);
  if (!origin) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID={testID}>
      <WebView
        ref={ref}
        source={source}
        originWhitelist={[origin]}
        onShouldStartLoadWithRequest={(request) => webOrigin(request.url) === origin}
        style={styles.clear}
        containerStyle={styles.clear}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        mixedContentMode="never"
        setSupportMultipleWindows={false}
        onLoad={() => onLoad((text) => ref.current?.postMessage(text))}
        onMessage={(event) => {
          if (webOrigin(event.nativeEvent.url) === origin) onMessage(event.nativeEvent.data);
        }}
        renderError={() => <View />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 0, height: 0 },
  clear: { flex: 1, backgroundColor: 'transparent' },
});
