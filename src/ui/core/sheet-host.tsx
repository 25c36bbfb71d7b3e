import {
  type ComponentType,
  createContext,
  lazy,
  type ReactElement,
  type ReactNode,
  Suspense,
  useContext,
  useId,
  useLayoutEffect,
  useMemo,
  useState,
} from 'react';

import { createSheetHostStore, type SheetControls, type SheetHostStore } from './sheet-host-store';

// Every sheet of the app is drawn by one host beside the app's tree (inside
// the query cache and the hidden page, outside navigation). The sheet library,
// with the animation library under it, is large and the first screen has no
// sheet, so the host's code loads with the first sheet that mounts; because
// the host sits beside the tree rather than around it, its arrival remounts
// nothing. Sheets hand their element to the host, which renders them all.

const SheetHostContext = createContext<SheetHostStore | null>(null);

type HostedSheetsModule = { HostedSheets: ComponentType<{ store: SheetHostStore }> };

// `load` brings the host's code (./hosted-sheets), from wherever the app keeps it.
export function SheetHost({
  children,
  load,
}: {
  children: ReactNode;
  load: () => Promise<HostedSheetsModule>;
}) {
  const [HostedSheets] = useState(() => lazy(() => load().then((m) => ({ default: m.HostedSheets }))));
  const [loading, setLoading] = useState(false);
  const [store] = useState(() => createSheetHostStore(() => setLoading(true)));
  return (
    <SheetHostContext.Provider value={store}>
      {children}
      {loading && (
        <Suspense fallback={null}>
          <HostedSheets store={store} />
        </Suspense>
      )}
    </SheetHostContext.Provider>
  );
}

// Renders the sheet in the host when there is one; without one (a component
// rendered on its own) the sheet stays in place, under whatever sheet provider
// is around it.
export function useHostedSheet(element: ReactElement): ReactElement | null {
  const store = useContext(SheetHostContext);
  const key = useId();
  useLayoutEffect(() => {
    store?.put(key, element);
  });
  useLayoutEffect(() => () => store?.remove(key), [store, key]);
  return store ? null : element;
}

const NO_SHEETS: SheetControls = { dismiss: () => false, dismissAll: () => undefined };

// Closes the host's sheets from outside them (inside a sheet the library's own
// hook works as well).
export function useSheetControls(): SheetControls {
  const store = useContext(SheetHostContext);
  return useMemo(
    () =>
      store
        ? {
            dismiss: () => store.controls()?.dismiss() ?? false,
            dismissAll: () => store.controls()?.dismissAll(),
          }
        : NO_SHEETS,
    [store],
  );
}
