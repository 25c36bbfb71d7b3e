import { whenIdle } from '@/lib/when-idle';

// The code past the first screen (see deferred.ts), loaded once by the first
// that asks: a screen being opened asks at once.
export const loadDeferred = () => import('./deferred');

// What the first screen can show a moment later (the banner's carousel, the
// release check, and the rest of the app ready for the first tap) waits until
// the first screen leaves the main thread idle.
export function loadDeferredWhenIdle() {
  return new Promise<void>((resolve) => {
    whenIdle(resolve);
  }).then(loadDeferred);
}
