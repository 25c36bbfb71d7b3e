// What a platform's web view gives once its page has loaded.
export type PageHandle = {
  inject: (code: string) => void;
  post: (text: string) => void;
  reload: () => void;
};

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

// A visible page from a web address, drawn transparent over the app and
// letting every touch through. Only messages from the page's own origin come
// out of onMessage; `post` reaches only that page.
export type RendererWebViewProps = {
  url: string;
  onLoad: (post: (text: string) => void) => void;
  onMessage: (text: string) => void;
  testID?: string;
};

// The origin of a web address, or null for anything else.
export function webOrigin(url: string | undefined) {
  if (!url || !/^https?:\/\//i.test(url)) return null;
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}
