import { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';

import { whenIdle } from '@/lib/when-idle';
import { captureException } from '@/platform/crash-reports';
import type { PageHandle } from '@/platform/webview';
import { HiddenWebView } from '@/platform/webview';

import { HiddenPage } from './hidden-page';
import { PAGE_HTML } from './page-code';
import { WebViewContext } from './webview-context';

// The one hidden page of the run, where module scripts are loaded and called.
// The page itself is drawn once the first screen is idle, or at once when a
// screen that calls modules comes first (see useWebView).
export function WebViewProvider({ children }: { children: ReactNode }) {
  const [page] = useState(() => new HiddenPage());
  const [webView, setWebView] = useState<PageHandle | null>(null);
  const [drawn, setDrawn] = useState(false);

  const draw = useCallback(() => setDrawn(true), []);

  useEffect(() => {
    const cancel = whenIdle(draw);
    return () => {
      cancel();
      page.dispose();
    };
  }, [page, draw]);

  const onLoadEnd = useCallback(
    (handle: PageHandle) => {
      page.loadEnd(handle);
      setWebView(handle);
    },
    [page],
  );

  const value = useMemo(() => ({ webView, observer: page.observer, page, draw }), [webView, page, draw]);

  return (
    <WebViewContext.Provider value={value}>
      {drawn && (
        <HiddenWebView
          html={PAGE_HTML}
          onLoadEnd={onLoadEnd}
          onMessage={page.message}
          onError={reportLoadError}
          onPageGone={page.reload}
        />
      )}
      {children}
    </WebViewContext.Provider>
  );
}

function reportLoadError(error: unknown) {
  captureException(error);
}
