import { useEffect, useMemo, useRef, useState } from 'react';

import { withBootstrap } from './frame-bootstrap';
import type { HiddenWebViewProps, PageHandle } from './types';

export type { HiddenWebViewProps, PageHandle } from './types';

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
