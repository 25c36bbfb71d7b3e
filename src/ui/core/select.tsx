/*
 * Lets the user pick one option from a list in a bottom sheet, opened by a trigger that the caller
 * renders. A row press closes the sheet, updates the trigger and then tells the caller. The choice
 * lives in two places: local state feeds the trigger, while the rows are marked from the caller's
 * prop.
 */
import { type ReactNode, type Ref, useCallback, useImperativeHandle, useState } from 'react';

import { BottomSheetFlatList } from '@gorhom/bottom-sheet';

import { BottomSheet, type BottomSheetHandle } from './bottom-sheet';
import { Button } from './button';
import { Text } from './text';
import { View } from './view';

export type SelectOption<T = unknown> = { label: string; value: T };

export type SelectHandle = {
  openMenu: () => void;
  closeMenu: () => void;
};

type SheetControls = {
  openBottomSheet: () => void;
  closeBottomSheet: () => void;
};

export type SelectTriggerProps<T> = SheetControls & {
  options: SelectOption<T>[];
  placeholder?: string;
  selectedOption?: SelectOption<T> | null;
};

export type SelectOptionProps<T> = SheetControls & {
  option: SelectOption<T>;
  selectedOption?: SelectOption<T> | null;
  placeholder?: string;
  /**
   * Records the choice but does not close the sheet; a custom row has to call `closeBottomSheet`
   * itself.
   */
  onPress: () => void;
};

export type SelectProps<T> = {
  ref?: Ref<SelectHandle>;
  options: SelectOption<T>[];
  selectedOption?: SelectOption<T> | null;
  placeholder?: string;
  onSelect?: (option: SelectOption<T>) => void;
  /**
   * Called as a plain function during `Select`'s render, so hooks used directly in it would join
   * `Select`'s own. Return a component if it needs state.
   */
  trigger: (props: SelectTriggerProps<T>) => ReactNode;
  option?: (props: SelectOptionProps<T>) => ReactNode;
  endOptionSlot?: ReactNode;
  snapPoints?: string[];
};

/**
 * Kept outside the component so that each render passes the same array.
 */
const DEFAULT_SNAP_POINTS = ['25%', '80%'];

export function DefaultSelectOption<T>({
  option,
  selectedOption,
  closeBottomSheet,
  onPress,
}: SelectOptionProps<T>) {
  // Identity, not deep equality: a record equal in content is another choice.
  const selected = selectedOption != null && option.value === selectedOption.value;
  return (
    <Button
      className={selected ? 'bg-primary-500' : 'bg-thunder-700'}
      onPress={() => {
        // Closing comes first, so the sheet has been told to close before the caller's `onSelect`
        // runs.
        closeBottomSheet();
        onPress();
      }}
    >
      <Text>{option.label}</Text>
    </Button>
  );
}

function Separator() {
  return <View className="my-1" />;
}

export function Select<T>({
  ref,
  options,
  selectedOption,
  placeholder,
  onSelect,
  trigger,
  option: renderOption = DefaultSelectOption,
  endOptionSlot,
  snapPoints = DEFAULT_SNAP_POINTS,
}: SelectProps<T>) {
  // Held in state rather than a ref: the trigger's callbacks are built during render.
  const [sheet, setSheet] = useState<BottomSheetHandle | null>(null);
  // What the trigger shows. With A from the caller and a press on B, this is B while the prop is
  // still A, and it stays B until the prop changes.
  const [current, setCurrent] = useState(selectedOption);
  // Compared by reference, so callers should pass a stable object: a new one on each render would
  // reset the trigger's choice each time.
  const [previousProp, setPreviousProp] = useState(selectedOption);
  // The trigger shows a press at once; a new choice from the caller replaces it.
  if (previousProp !== selectedOption) {
    // Setting state during render makes React render again at once. Storing the new prop here is
    // what makes the condition false on that pass and ends the loop.
    setPreviousProp(selectedOption);
    setCurrent(selectedOption);
  }

  // Until the sheet's ref is attached `sheet` is `null` and this does nothing. Attaching it sets
  // state, which rebuilds both callbacks.
  const openBottomSheet = useCallback(() => sheet?.present(), [sheet]);
  const closeBottomSheet = useCallback(() => sheet?.dismiss(), [sheet]);

  // Gives the parent's ref the same two callbacks that the trigger receives.
  useImperativeHandle(ref, () => ({ openMenu: openBottomSheet, closeMenu: closeBottomSheet }), [
    openBottomSheet,
    closeBottomSheet,
  ]);

  return (
    <>
      {trigger({ options, placeholder, selectedOption: current, openBottomSheet, closeBottomSheet })}
      <BottomSheet ref={setSheet} useScrollView={false} snapPoints={snapPoints}>
        <View className="mb-12 flex-1 gap-2 p-4">
          <BottomSheetFlatList
            data={options}
            // By position: two options may share a label (servers, chunk labels).
            keyExtractor={(_: SelectOption<T>, index: number) => String(index)}
            ItemSeparatorComponent={Separator}
            renderItem={({ item }: { item: SelectOption<T> }) => (
              <View className="w-full">
                {renderOption({
                  option: item,
                  selectedOption,
                  placeholder,
                  openBottomSheet,
                  closeBottomSheet,
                  onPress: () => {
                    // Set before `onSelect`, so the trigger changes even if the caller passes no
                    // handler. Pressing the option already chosen still calls `onSelect`.
                    setCurrent(item);
                    onSelect?.(item);
                  },
                })}
              </View>
            )}
          />
          {endOptionSlot}
        </View>
      </BottomSheet>
    </>
  );
}
