import { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import type { HiddenWebViewProps } from './types';

export type { HiddenWebViewProps, PageHandle } from './types';

// Inline HTML is loaded with this base, and it is the only address the page may have.
const PAGE_URL = 'about:blank';

export function HiddenWebView({
  html,
  onLoadEnd,
  onMessage,
  onError,
  onRenderProcessGone,
}: HiddenWebViewProps) {
  const ref = useRef<WebView>(null);
  // A new key mounts a fresh page.
  const [generation, setGeneration] = useState(0);

  const handleLoadEnd = useCallback(() => {
    if (!ref.current) return;
    onLoadEnd({
      inject: (code) => ref.current?.injectJavaScript(code),
      post: (text) => ref.current?.postMessage(text),
      reload: () => setGeneration((n) => n + 1),
    });
  }, [onLoadEnd]);

  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      if (event.nativeEvent.url === PAGE_URL) onMessage(event.nativeEvent.data);
    },
    [onMessage],
  );

  return (
    <WebView
      key={generation}
      ref={ref}
      source={{ html, baseUrl: PAGE_URL }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => request.url === PAGE_URL}
      style={styles.hidden}
      containerStyle={styles.hidden}
      // Module authors debug their scripts in the app, so this stays on.
      webviewDebuggingEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      onLoadEnd={handleLoadEnd}
      onMessage={handleMessage}
      onError={(event) => onError(event.nativeEvent)}
      onRenderProcessGone={onRenderProcessGone}
    />
  );
}

const styles = StyleSheet.create({ hidden: { position: 'absolute', width: 0, height: 0 } });
