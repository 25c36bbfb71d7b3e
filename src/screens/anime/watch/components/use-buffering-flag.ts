import { useCallback, useEffect, useRef } from 'react';

import { useStore } from 'jotai';

import { isBufferingAtom } from '../store/player';

export const BUFFERING_DELAY = 200;

// Only buffering that lasts is shown, so a short stall doesn't flash the
// spinner. Nothing is left set when the player goes away.
export function useBufferingFlag() {
  const store = useStore();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopBuffering = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    store.set(isBufferingAtom, false);
  }, [store]);

  const onBuffer = useCallback(
    ({ isBuffering }: { isBuffering: boolean }) => {
      if (!isBuffering) return stopBuffering();
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        store.set(isBufferingAtom, true);
      }, BUFFERING_DELAY);
    },
    [store, stopBuffering],
  );

  useEffect(() => stopBuffering, [stopBuffering]);

  return { onBuffer, stopBuffering };
}
