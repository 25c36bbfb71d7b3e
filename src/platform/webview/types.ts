import type { PageHandle } from '@/modules/webview/hidden-page';

export type { PageHandle };

// A page nobody sees. Only messages from the inline page itself come out of
// onMessage; the adapters drop everything else.
export type HiddenWebViewProps = {
  html: string;
  onLoadEnd: (handle: PageHandle) => void;
  onMessage: (text: string) => void;
  onError: (error: unknown) => void;
  // The page is gone (its renderer died, or it navigated itself away): the
  // host starts a fresh one.
  onPageGone: () => void;
};
