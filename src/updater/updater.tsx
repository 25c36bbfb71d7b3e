import { lazy, Suspense, useCallback, useRef } from 'react';

import { loadDeferredWhenIdle } from '@/navigation/load-deferred';

import { useUpdateOffer } from './queries';

// The sheet (with its Markdown renderer) comes with the code past the first
// screen, and shows only when there is an offer.
const UpdateSheet = lazy(() => loadDeferredWhenIdle().then((m) => ({ default: m.UpdateSheet })));

// Checks for a release once per run and offers it in a sheet. The sheet
// opens once; closing it leaves the offer alone for the rest of the run.
export function Updater() {
  const { data: release } = useUpdateOffer();
  const opened = useRef(false);
  const firstOpening = useCallback(() => {
    if (opened.current) return false;
    opened.current = true;
    return true;
  }, []);

  if (!release) return null;
  return (
    <Suspense fallback={null}>
      <UpdateSheet release={release} firstOpening={firstOpening} />
    </Suspense>
  );
}
