import { useCallback, useRef } from 'react';

import { useUpdateOffer } from './queries';
import { UpdateSheet } from './update-sheet';

// Checks for a release once per run and offers it in a sheet. The sheet
// opens once; closing it leaves the offer alone for the rest of the run.
export function ReleaseCheck() {
  const { data: release } = useUpdateOffer();
  const opened = useRef(false);
  const firstOpening = useCallback(() => {
    if (opened.current) return false;
    opened.current = true;
    return true;
  }, []);

  if (!release) return null;
  return <UpdateSheet release={release} firstOpening={firstOpening} />;
}
