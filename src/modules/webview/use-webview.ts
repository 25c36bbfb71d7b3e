import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';

import { WebViewContext } from './webview-context';

// One user's bridge to the hidden page. The script named here is brought into
// the page only when one of this bridge's calls gets its turn.
export function useWebView() {
  const { webView, observer, page, draw } = useContext(WebViewContext);
  const script = useRef<string | null>(null);

  // A screen that calls modules wants the page now, idle or not.
  useEffect(draw, [draw]);

  const loadScript = useCallback(
    (scriptText: string) => {
      if (!page?.webView) throw new Error('No WebView found');
      script.current = scriptText;
    },
    [page],
  );

  const sendMessage = useCallback(
    <T = unknown>(fnPath: string, arg: unknown): Promise<T> => {
      if (!page?.webView) return Promise.reject(new Error('No WebView found'));
      if (!observer) return Promise.reject(new Error('No observer found'));
      // The script is taken now, so a waiting call keeps the module it was asked for.
      return page.call(script.current, fnPath, arg) as Promise<T>;
    },
    [page, observer],
  );

  return useMemo(
    () => ({ webview: webView, isLoaded: webView !== null, loadScript, sendMessage }),
    [webView, loadScript, sendMessage],
  );
}
