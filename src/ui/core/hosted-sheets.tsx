/*
 * Draws the sheets held in the store inside the sheet library's provider, and hands that
 * provider's controls back to the store.
 */
import { Fragment, useEffect } from 'react';

import { BottomSheetModalProvider, useBottomSheetModal } from '@gorhom/bottom-sheet';

import { type SheetHostStore, useHostedElements } from './sheet-host-store';

/**
 * Has to sit under `BottomSheetModalProvider`, whose context the hook reads. On unmount the
 * store's controls go back to `undefined`.
 */
function Controls({ store }: { store: SheetHostStore }) {
  const controls = useBottomSheetModal();
  useEffect(() => {
    store.setControls(controls);
    return () => store.setControls(undefined);
  }, [store, controls]);
  return null;
}

// The sheet library's host with every sheet handed to it.
export function HostedSheets({ store }: { store: SheetHostStore }) {
  const elements = useHostedElements(store);
  return (
    <BottomSheetModalProvider>
      <Controls store={store} />
      {[...elements].map(([key, element]) => (
        <Fragment key={key}>{element}</Fragment>
      ))}
    </BottomSheetModalProvider>
  );
}
