import { useEffect, useMemo, useRef, useState } from 'react';

import { withBootstrap } from './frame-bootstrap';
import { type HiddenWebViewProps, type PageHandle, type RendererWebViewProps, webOrigin } from './types';

export type { HiddenWebViewProps, PageHandle, RendererWebViewProps } from './types';

// A 0×0 frame without allow-same-origin: its origin is opaque, so module code
// cannot reach the app's window, storage or tokens.
export function HiddenWebView({ html, onLoadEnd, onMessage, onError, onPageGone }: HiddenWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [generation, setGeneration] = useState(0);
  // The load of the app's page that is in the frame now (null once it has
  // navigated away or a new one is on its way), and the last load that came.
  const live = useRef<number | null>(null);
  const lastLoaded = useRef(-1);
  // A new page in the same frame: cheaper than a new frame, and just as fresh
  // (a new document has a new global scope, and the old one's timers stop).
  const srcDoc = useMemo(() => `${withBootstrap(html)}<!-- ${generation} -->`, [html, generation]);

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      const source = frame.current?.contentWindow;
      if (live.current === null || !source || event.source !== source) return;
      if (typeof event.data === 'string') onMessage(event.data);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [onMessage]);

  const handleLoad = (loaded: number) => {
    const target = frame.current?.contentWindow;
    if (!target) return;
    if (lastLoaded.current >= loaded) {
      // A further load of the same frame was started from inside it (a module
      // set `location`): whatever page it holds now is not the app's. Nothing
      // more goes to it or comes from it, and a fresh frame takes its place.
      if (live.current === loaded) {
        live.current = null;
        onPageGone();
      }
      return;
    }
    lastLoaded.current = loaded;
    live.current = loaded;
    const alive = () => live.current === loaded;
    const handle: PageHandle = {
      inject: (code) => alive() && target.postMessage({ kind: 'inject', code }, '*'),
      post: (text) => alive() && target.postMessage(text, '*'),
      reload: () => {
        live.current = null;
        setGeneration((n) => n + 1);
      },
    };
    onLoadEnd(handle);
  };

  return (
    <iframe
      ref={frame}
      title="hidden-page"
      sandbox="allow-scripts"
      srcDoc={srcDoc}
      onLoad={() => handleLoad(generation)}
      onError={onError}
      style={{ position: 'absolute', width: 0, height: 0, border: 0 }}
    />
  );
}

// The renderer page in a transparent frame that touches pass through. Its
// worker and WebAssembly need `allow-same-origin`, which is safe only on an
// origin other than the app's, so a page on the app's own origin is refused.
// Only the frame's own messages are read; posts go to its origin alone.
export function RendererWebView({ url, onLoad, onMessage, testID }: RendererWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const origin = webOrigin(url);
  useEffect(() => {
    const listen = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow || event.origin !== origin) return;
      if (typeof event.data === 'string') onMessage(event.data);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [onMessage, origin]);

  if (!origin || origin === window.location.origin) return null;
  return (
    <iframe
      ref={frame}
      title="subtitle-renderer"
      data-testid={testID}
      src={url}
      sandbox="allow-scripts allow-same-origin"
      onLoad={() => {
        const target = frame.current?.contentWindow;
        if (target) onLoad((text) => target.postMessage(text, origin));
      }}
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        border: 0,
        background: 'transparent',
        colorScheme: 'normal',
        pointerEvents: 'none',
      }}
    />
  );
}
