import { lazy, Suspense } from 'react';

import { loadDeferredWhenIdle } from '@/navigation/load-deferred';

// The release check (its request, answer schema and sheet) comes with the
// code past the first screen, once the first screen is idle.
const ReleaseCheck = lazy(() => loadDeferredWhenIdle().then((m) => ({ default: m.ReleaseCheck })));

export function Updater() {
  return (
    <Suspense fallback={null}>
      <ReleaseCheck />
    </Suspense>
  );
}
