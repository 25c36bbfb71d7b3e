import { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';

import { captureException } from '@/platform/crash-reports';
import type { PageHandle } from '@/platform/webview';
import { HiddenWebView } from '@/platform/webview';

import { HiddenPage } from './hidden-page';
import { PAGE_HTML } from './page-code';
import { WebViewContext } from './webview-context';

// The one hidden page of the run, where module scripts are loaded and called.
export function WebViewProvider({ children }: { children: ReactNode }) {
  const [page] = useState(() => new HiddenPage());
  const [webView, setWebView] = useState<PageHandle | null>(null);

  useEffect(() => () => page.dispose(), [page]);

  const onLoadEnd = useCallback(
    (handle: PageHandle) => {
      page.loadEnd(handle);
      setWebView(handle);
    },
    [page],
  );

  const value = useMemo(() => ({ webView, observer: page.observer, page }), [webView, page]);

  return (
    <WebViewContext.Provider value={value}>
      <HiddenWebView
        html={PAGE_HTML}
        onLoadEnd={onLoadEnd}
        onMessage={page.message}
        onError={reportLoadError}
        onPageGone={page.reload}
      />
      {children}
    </WebViewContext.Provider>
  );
}

function reportLoadError(error: unknown) {
  captureException(error);
}
