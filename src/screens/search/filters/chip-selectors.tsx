/*
 * Offers genres and tags as horizontal rows of chips that switch list filters on and off. Both
 * selectors hand a cell and a fixed option list to one shared picker, which reads the lit names
 * from the cell and writes each tap straight back to it, so no second copy of the selection is
 * kept here.
 */
import { FlashList } from '@shopify/flash-list';
import { type PrimitiveAtom, useAtom } from 'jotai';

import Chip from '@/screens/anime/details/components/info/chip';
import { Pressable } from '@/ui/core/pressable';
import type { SelectOption } from '@/ui/core/select';
import { Text } from '@/ui/core/text';
import { View } from '@/ui/core/view';

import { genresAtom, tagsAtom } from '../search-cells';
import { GENRE_OPTIONS, TAG_OPTIONS } from './options';

function Gap() {
  return <View className="w-1" />;
}

// Chips that add their name to a list filter, or take it out when lit.
function ChipPicker({
  cell,
  options,
  testID,
}: {
  cell: PrimitiveAtom<string[]>;
  options: SelectOption<string>[];
  testID: string;
}) {
  const [names, setNames] = useAtom(cell);
  // The updater works from the cell's current list and returns a new array: Comedy added to
  // ['Action'] gives ['Action', 'Comedy'], and a second tap on Action leaves ['Comedy'].
  const toggle = (name: string) =>
    setNames((current) => (current.includes(name) ? current.filter((n) => n !== name) : [...current, name]));
  // The option lists stay the same, so extraData is what tells FlashList to draw the chips again
  // after a toggle.
  return (
    <FlashList
      testID={testID}
      horizontal
      data={options}
      extraData={names}
      keyExtractor={(option) => option.value}
      ItemSeparatorComponent={Gap}
      showsHorizontalScrollIndicator={false}
      renderItem={({ item }) => {
        const lit = names.includes(item.value);
        return (
          <Pressable
            onPress={() => toggle(item.value)}
            testID={`${testID}-${item.value}`}
            accessibilityState={{ selected: lit }}
          >
            <Chip className={lit ? 'bg-primary-500' : 'bg-thunder-700'}>
              <Text>{item.label}</Text>
            </Chip>
          </Pressable>
        );
      }}
    />
  );
}

export function GenresSelector() {
  return <ChipPicker cell={genresAtom} options={GENRE_OPTIONS} testID="GenrePicker" />;
}

export function TagsSelector() {
  return <ChipPicker cell={tagsAtom} options={TAG_OPTIONS} testID="TagPicker" />;
}
