/*
 * Tests the sheet host, whose drawing code is loaded only when a first sheet appears. A
 * controllable loader lets each test look at the time before and after that code arrives. The
 * cases cover where sheets are drawn, calls made too early, and closing sheets from components
 * outside them.
 */
import { createRef, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BottomSheet, type BottomSheetHandle } from './bottom-sheet';
import { HostedSheets } from './hosted-sheets';
import { SheetHost, useSheetControls } from './sheet-host';

// The host's code arrives when the test says so.
function hostCode() {
  // The promise runs its callback synchronously, so `arrive` is assigned before `hostCode`
  // returns; the `!` tells the type checker so.
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const load = jest.fn(() => arrived.then(() => ({ HostedSheets })));
  // The async `act` waits for the load's promise chain and the renders it causes.
  return { load, arrive: () => act(async () => arrive()) };
}

/**
 * Counts mounts, not renders, because the effect below has no dependencies. A remount of the app's
 * tree would raise it.
 */
let mounts = 0;
function Owner({ sheetRef }: { sheetRef?: React.Ref<BottomSheetHandle> }) {
  // Shown both in the owner and in its sheet, which reveals whether the sheet's content keeps up
  // with its owner.
  const [count, setCount] = useState(0);
  useEffect(() => {
    mounts += 1;
  }, []);
  return (
    <View testID="owner">
      <Pressable testID="more" onPress={() => setCount((n) => n + 1)}>
        <Text>{`count ${count}`}</Text>
      </Pressable>
      <BottomSheet ref={sheetRef}>
        <Text>{`sheet sees ${count}`}</Text>
      </BottomSheet>
    </View>
  );
}

beforeEach(() => {
  mounts = 0;
});
afterEach(() => jest.restoreAllMocks());

describe('SheetHost', () => {
  it('loads its code with the first sheet and draws the sheet there, remounting nothing', async () => {
    const code = hostCode();
    const { rerender } = render(
      <SheetHost load={code.load}>
        <Text>first screen</Text>
      </SheetHost>,
    );
    // Without a sheet in the tree nothing asks for the host's code.
    expect(code.load).not.toHaveBeenCalled();

    rerender(
      <SheetHost load={code.load}>
        <Owner />
      </SheetHost>,
    );
    fireEvent.press(screen.getByTestId('more'));
    // The press rendered the owner again with a new sheet element, yet the load is not repeated.
    expect(code.load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('sheet sees 1')).toBeNull();

    await code.arrive();
    expect(screen.getByText('sheet sees 1')).toBeTruthy();
    // Drawn by the host, not inside its owner.
    expect(screen.getByTestId('owner').findAllByType(BottomSheetModal)).toHaveLength(0);
    expect(screen.getByText('count 1')).toBeTruthy();
    // The count of 1 and the single mount show that the owner kept its state when the host
    // arrived.
    expect(mounts).toBe(1);

    // The sheet follows its owner's renders, and leaves with it.
    fireEvent.press(screen.getByTestId('more'));
    expect(screen.getByText('sheet sees 2')).toBeTruthy();
    rerender(
      <SheetHost load={code.load}>
        <Text>first screen</Text>
      </SheetHost>,
    );
    // Unmounting the owner takes its sheet out of the host as well.
    expect(screen.queryByText('sheet sees 2')).toBeNull();
    expect(code.load).toHaveBeenCalledTimes(1);
  });

  it('keeps a present asked before the host was ready, and drops it after a dismiss', async () => {
    const present = jest.spyOn(BottomSheetModal.prototype, 'present').mockImplementation(() => undefined);
    const code = hostCode();
    const first = createRef<BottomSheetHandle>();
    const second = createRef<BottomSheetHandle>();
    render(
      <SheetHost load={code.load}>
        <Owner sheetRef={first} />
        <Owner sheetRef={second} />
      </SheetHost>,
    );
    first.current?.present();
    second.current?.present();
    // Cancels only the second sheet's pending request; the first one's stays.
    second.current?.dismiss();
    expect(present).not.toHaveBeenCalled();

    await code.arrive();
    // One call, for the first sheet. After that the host is ready, so the next `present` goes
    // straight through and makes two.
    expect(present).toHaveBeenCalledTimes(1);
    first.current?.present();
    expect(present).toHaveBeenCalledTimes(2);
  });

  it('closes its sheets for components outside them, and does nothing without a host', async () => {
    const closed = { dismiss: jest.fn(() => true), dismissAll: jest.fn() };
    // The same object is returned on every call, so the host's effect does not publish the
    // controls again on each render.
    jest.spyOn(jest.requireMock('@gorhom/bottom-sheet'), 'useBottomSheetModal').mockReturnValue(closed);
    const seen: ReturnType<typeof useSheetControls>[] = [];
    function Closer() {
      seen.push(useSheetControls());
      return null;
    }
    const code = hostCode();
    render(
      <SheetHost load={code.load}>
        <Closer />
        <Owner />
      </SheetHost>,
    );
    // No controls are published yet, so the answer is `false`, as if no sheet were open.
    expect(seen[0].dismiss()).toBe(false);
    await code.arrive();
    // The object from the first render works once the host is there, so it finds the controls when
    // called and not when created.
    expect(seen[0].dismiss()).toBe(true);
    seen[0].dismissAll();
    expect(closed.dismissAll).toHaveBeenCalledTimes(1);

    // A separate tree with no `SheetHost` around it; `at(-1)` picks the controls that this render
    // pushed.
    render(<Closer />);
    expect(seen.at(-1)?.dismiss()).toBe(false);
  });
});
