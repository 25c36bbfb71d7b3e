import { useEffect, useMemo, useRef, useState } from 'react';

import { withBootstrap } from './frame-bootstrap';
import type { HiddenWebViewProps } from './types';

export type { HiddenWebViewProps, PageHandle } from './types';

// A 0×0 frame without allow-same-origin: its origin is opaque, so module code
// cannot reach the app's window, storage or tokens.
export function HiddenWebView({ html, onLoadEnd, onMessage, onError }: HiddenWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [generation, setGeneration] = useState(0);
  const srcDoc = useMemo(() => withBootstrap(html), [html]);

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      const source = frame.current?.contentWindow;
      if (!source || event.source !== source || typeof event.data !== 'string') return;
      onMessage(event.data);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [onMessage]);

  const handleLoad = () => {
    const target = frame.current?.contentWindow;
    if (!target) return;
    onLoadEnd({
      inject: (code) => target.postMessage({ kind: 'inject', code }, '*'),
      post: (text) => target.postMessage(text, '*'),
      reload: () => setGeneration((n) => n + 1),
    });
  };

  return (
    <iframe
      key={generation}
      ref={frame}
      title="hidden-page"
      sandbox="allow-scripts"
      srcDoc={srcDoc}
      onLoad={handleLoad}
      onError={onError}
      style={{ position: 'absolute', width: 0, height: 0, border: 0 }}
    />
  );
}
