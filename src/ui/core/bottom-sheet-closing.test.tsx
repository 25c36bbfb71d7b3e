import { createRef, useState } from 'react';
import { Text } from 'react-native';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { BottomSheetHandle } from './bottom-sheet';
import type { SelectOption } from './select';

// The real sheet, its layout and its animations, on fake timers.
jest.unmock('@gorhom/bottom-sheet');

// Worklet closures capture `react-native` itself; the mapper walks plain
// objects for shared values, and that one is endless (and lazy getters of
// native modules Jest lacks). Another prototype makes the walk pass it by.
const ReactNative = require('react-native');
Object.setPrototypeOf(ReactNative, Object.create(Object.prototype));
// The test renderer has no native views; the sheet's lists want a tag.
Object.defineProperty(ReactNative, 'findNodeHandle', { value: () => 1 });

const { BottomSheetModalProvider } =
  jest.requireActual<typeof import('@gorhom/bottom-sheet')>('@gorhom/bottom-sheet');
const { BottomSheet } = jest.requireActual<typeof import('./bottom-sheet')>('./bottom-sheet');
const { Select } = jest.requireActual<typeof import('./select')>('./select');
const { Button } = jest.requireActual<typeof import('./button')>('./button');

type Global = { nativeFabricUIManager?: unknown };
const fabric = (global as Global).nativeFabricUIManager;

// Sizes come from layout events here, as on the old architecture.
beforeEach(() => {
  jest.useFakeTimers();
  (global as Global).nativeFabricUIManager = undefined;
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  (global as Global).nativeFabricUIManager = fabric;
});

// The screen is 800 high; the handle is what is left at 24.
function layOut(height = 800) {
  const hosts = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
  );
  for (const host of hosts) {
    act(() => host.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } }));
  }
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Presented, laid out and part way up.
function open(present: () => void) {
  act(present);
  wait(20);
  layOut();
  wait(50);
}

describe('BottomSheet closing while it opens', () => {
  // Equal snap points leave it alone; the other two come to rest open first.
  it.each([
    ['dismissed part way up, then rendered again with equal snap points', 'midway', 'render', false],
    ['dismissed part way up, then laid out again', 'midway', 'layout', true],
    ['dismissed before it started to move', 'early', 'nothing', true],
  ])('closes when %s', (_name, when, then, restsOpen) => {
    const ref = createRef<BottomSheetHandle>();
    const onClose = jest.fn();
    const onChange = jest.fn();
    const tree = (label: string) => (
      <BottomSheetModalProvider>
        <BottomSheet
          ref={ref}
          snapPoints={['80%']}
          onChange={onChange}
          onClose={onClose}
          useScrollView={false}
        >
          <Text>{label}</Text>
        </BottomSheet>
      </BottomSheetModalProvider>
    );
    const { rerender } = render(tree('first'));
    layOut();
    if (when === 'early') {
      act(() => ref.current?.present());
      wait(20);
      act(() => ref.current?.dismiss());
      layOut();
    } else {
      open(() => ref.current?.present());
      act(() => ref.current?.dismiss());
    }
    wait(16);
    if (then === 'render') rerender(tree('second'));
    if (then === 'layout') layOut(700);
    wait(3000);

    expect(screen.queryByText('first')).toBeNull();
    expect(screen.queryByText('second')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls.map(([index]) => index)).toEqual(restsOpen ? [0, -1] : []);
  });

  it('closes a Select picked from at once, while its owner renders the choice', () => {
    const options: SelectOption<string>[] = [
      { label: 'main', value: 'main' },
      { label: 'long', value: 'long' },
    ];
    function Owner() {
      const [chosen, setChosen] = useState(options[0]);
      return (
        <BottomSheetModalProvider>
          <Text testID="chosen">{chosen.label}</Text>
          <Select
            options={options}
            selectedOption={chosen}
            snapPoints={['80%']}
            onSelect={setChosen}
            trigger={({ openBottomSheet }) => (
              <Button onPress={openBottomSheet} testID="trigger">
                <Text>servers</Text>
              </Button>
            )}
          />
        </BottomSheetModalProvider>
      );
    }
    render(<Owner />);
    layOut();
    open(() => fireEvent.press(screen.getByTestId('trigger')));
    fireEvent.press(screen.getByText('long'));
    wait(3000);

    expect(screen.getByTestId('chosen')).toHaveTextContent('long');
    expect(screen.queryByText('main')).toBeNull();
  });
});
