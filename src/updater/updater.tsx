import { lazy, Suspense, useEffect, useRef } from 'react';

import { BottomSheet, type BottomSheetHandle } from '@/ui/core/bottom-sheet';

import { useUpdateOffer } from './queries';

// The offer (with its Markdown renderer) loads only when there is one to show.
const UpdateOffer = lazy(() => import('./update-offer').then((m) => ({ default: m.UpdateOffer })));

const SNAP_POINTS = ['80%'];

// Checks for a release once per run and offers it in a sheet. The sheet
// opens once; closing it leaves the offer alone for the rest of the run.
export function Updater() {
  const { data: release } = useUpdateOffer();
  const sheet = useRef<BottomSheetHandle>(null);
  const opened = useRef(false);

  // The sheet's handle exists only after the render that mounts it.
  useEffect(() => {
    if (!release || opened.current) return;
    opened.current = true;
    sheet.current?.present();
  }, [release]);

  if (!release) return null;
  return (
    <BottomSheet ref={sheet} snapPoints={SNAP_POINTS}>
      <Suspense fallback={null}>
        <UpdateOffer release={release} />
      </Suspense>
    </BottomSheet>
  );
}
