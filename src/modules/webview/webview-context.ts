import { createContext } from 'react';

import type { PageHandle } from '@/platform/webview';

import type { HiddenPage } from './hidden-page';
import type { Observer } from './observer';

export type WebViewContextValue = {
  webView: PageHandle | null;
  observer: Observer | null;
  page: HiddenPage | null;
  // Draws the page now if it is not drawn yet.
  draw: () => void;
};

// Outside a provider there is no page and no observer.
export const WebViewContext = createContext<WebViewContextValue>({
  webView: null,
  observer: null,
  page: null,
  draw: () => undefined,
});
