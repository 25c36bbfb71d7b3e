/*
 * Exercises the select through its trigger, its rows and its imperative handle. The rows can be
 * pressed here without opening the sheet first. Several tests hinge on one difference: the trigger
 * follows a press at once, while the rows follow the caller's prop.
 */
import { Text } from 'react-native';

import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Select, type SelectOption } from './select';

type Value = { x: number };

const A: SelectOption<Value> = { label: 'A', value: { x: 1 } };
const B: SelectOption<Value> = { label: 'B', value: { x: 2 } };

/**
 * Starts with two options and no choice; `props` come last, so a test can override any of these.
 */
function renderSelect(props: Partial<Parameters<typeof Select<Value>>[0]> = {}) {
  return render(
    <Select<Value>
      options={[A, B]}
      placeholder="Pick one"
      trigger={({ selectedOption, placeholder }) => (
        <Text testID="trigger">{`Chosen: ${selectedOption?.label ?? placeholder}`}</Text>
      )}
      {...props}
    />,
  );
}

// The row's Button is the pressable host around the label.
function rowClasses(label: string): string[] {
  // Climbs from the label to the nearest ancestor with `rounded-md`, a class every `Button` gets
  // by default. With no such ancestor the result holds one empty string, so a `toContain` check
  // fails.
  let node = screen.getByText(label).parent;
  while (node && !String(node.props.className ?? '').includes('rounded-md')) node = node.parent;
  return String(node?.props.className ?? '').split(' ');
}

describe('Select', () => {
  // The spies sit on the shared `BottomSheetModal` prototype and would otherwise reach later
  // tests.
  afterEach(() => jest.restoreAllMocks());

  it('closes the sheet before calling onSelect, and the trigger follows at once', () => {
    // Both mocks write to one list, which is what makes their relative order visible.
    const calls: string[] = [];
    jest.spyOn(BottomSheetModal.prototype, 'dismiss').mockImplementation(() => calls.push('dismiss'));
    const onSelect = jest.fn(() => calls.push('select'));
    renderSelect({ selectedOption: A, onSelect });

    fireEvent.press(screen.getByText('B'));

    expect(calls).toEqual(['dismiss', 'select']);
    expect(onSelect).toHaveBeenCalledWith(B);
    expect(screen.getByTestId('trigger')).toHaveTextContent('Chosen: B');
    // Rows still mark the caller's choice until it passes the new one.
    expect(rowClasses('A')).toContain('bg-primary-500');
    // `selectedOption` is still A, so B's row is unmarked although the trigger already shows B.
    expect(rowClasses('B')).toContain('bg-thunder-700');
  });

  it('takes a new choice from the caller', () => {
    const { rerender } = renderSelect({ selectedOption: A });
    // Updates the same `Select`, so its state is kept and the change of prop has to move the
    // trigger from A to B.
    rerender(
      <Select<Value>
        options={[A, B]}
        selectedOption={B}
        trigger={({ selectedOption }) => <Text testID="trigger">{`Chosen: ${selectedOption?.label}`}</Text>}
      />,
    );
    expect(screen.getByTestId('trigger')).toHaveTextContent('Chosen: B');
    expect(rowClasses('B')).toContain('bg-primary-500');
  });

  it('marks by identity, not by equal content', () => {
    // This value equals A's in content but is a different object, so the `===` on `value` fails
    // and no row is marked.
    renderSelect({ selectedOption: { label: 'A', value: { x: 1 } } });
    expect(rowClasses('A')).toContain('bg-thunder-700');
    expect(rowClasses('A')).not.toContain('bg-primary-500');
  });

  it('marks nothing and shows the placeholder without a choice', () => {
    renderSelect();
    expect(screen.getByTestId('trigger')).toHaveTextContent('Chosen: Pick one');
    expect(rowClasses('A')).toContain('bg-thunder-700');
    expect(rowClasses('B')).toContain('bg-thunder-700');
  });

  it('shows the end slot under an empty list', () => {
    renderSelect({ options: [], endOptionSlot: <Text>Add new modules</Text> });
    expect(screen.getByText('Add new modules')).toBeTruthy();
  });

  it('opens and closes through its handle and the trigger', () => {
    const present = jest.spyOn(BottomSheetModal.prototype, 'present').mockImplementation(() => undefined);
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss').mockImplementation(() => undefined);
    const ref = { current: null as null | { openMenu: () => void; closeMenu: () => void } };
    render(
      <Select
        ref={ref}
        options={[A]}
        trigger={({ openBottomSheet }) => <Text onPress={openBottomSheet}>open</Text>}
      />,
    );
    fireEvent.press(screen.getByText('open'));
    ref.current?.openMenu();
    ref.current?.closeMenu();
    // One call comes from the trigger and one from `openMenu`; `closeMenu` accounts for the single
    // dismiss.
    expect(present).toHaveBeenCalledTimes(2);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
