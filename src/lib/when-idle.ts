// Runs `run` once the main thread has nothing left to do (at the latest after
// `timeout` ms), for work the first screen does not show. Returns a cancel.
export function whenIdle(run: () => void, timeout = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 0);
  return () => clearTimeout(handle);
}
