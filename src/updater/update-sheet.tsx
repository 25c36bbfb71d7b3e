import { useEffect, useRef } from 'react';

import { BottomSheet, type BottomSheetHandle } from '@/ui/core/bottom-sheet';

import type { Release } from './releases';
import { UpdateOffer } from './update-offer';

const SNAP_POINTS = ['80%'];

// The offer's sheet. `firstOpening` says whether this run has not shown the
// offer yet; the sheet opens only then.
export function UpdateSheet({ release, firstOpening }: { release: Release; firstOpening: () => boolean }) {
  const sheet = useRef<BottomSheetHandle>(null);

  useEffect(() => {
    if (firstOpening()) sheet.current?.present();
  }, [release, firstOpening]);

  return (
    <BottomSheet ref={sheet} snapPoints={SNAP_POINTS}>
      <UpdateOffer release={release} />
    </BottomSheet>
  );
}
