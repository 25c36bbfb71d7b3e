/*
 * Shows the active filters as a row of removable chips. The search cells hold the filters, while
 * local state adds the order of the chips; syncChips reconciles the two on every render. A tap
 * goes to removeFilterAtom, which changes the cell, and the chip disappears because the next
 * render finds its value gone.
 */
import { useState } from 'react';

import { FlashList } from '@shopify/flash-list';
import { atom, useAtomValue, useSetAtom } from 'jotai';
import TagIcon from 'lucide-react-native/icons/tag';

import Chip from '@/screens/anime/details/components/info/chip';
import { Button } from '@/ui/core/button';
import { Text } from '@/ui/core/text';
import { View } from '@/ui/core/view';

import {
  countryAtom,
  formatAtom,
  genresAtom,
  searchFiltersAtom,
  seasonAtom,
  sourceAtom,
  statusAtom,
  tagsAtom,
  yearAtom,
} from '../search-cells';
import { chipKey, type FilterChip, sameChips, syncChips } from './chips';

// Unsets the one filter a chip stands for.
const removeFilterAtom = atom(null, (_get, set, chip: FilterChip) => {
  // Receives the cell's current list from set and returns a new one: ['Action', 'Comedy'] with the
  // Action chip leaves ['Comedy'].
  const without = (names: string[]) => names.filter((name) => name !== chip.value);
  // A new ChipType needs a case here, or a tap on its chip would do nothing.
  switch (chip.type) {
    case 'genre':
      return set(genresAtom, without);
    case 'tag':
      return set(tagsAtom, without);
    case 'year':
      return set(yearAtom, undefined);
    case 'season':
      return set(seasonAtom, undefined);
    case 'format':
      return set(formatAtom, undefined);
    case 'country':
      return set(countryAtom, undefined);
    case 'status':
      return set(statusAtom, undefined);
    case 'source':
      return set(sourceAtom, undefined);
  }
});

function Gap() {
  return <View className="w-1" />;
}

// The active filters as chips, in the order they were set; a tap removes one.
export function ValueList() {
  const filters = useAtomValue(searchFiltersAtom);
  const removeFilter = useSetAtom(removeFilterAtom);
  // Filters already set at mount give the first row: genres, then tags, then the single values in
  // syncChips' order.
  const [row, setRow] = useState<FilterChip[]>(() => syncChips([], filters));
  // Follows the cells during render, so the row is never a frame behind them.
  const synced = syncChips(row, filters);
  // syncChips returns a new array every time, so the old row is kept when the chips are equal;
  // otherwise every render would set state again without end.
  const chips = sameChips(synced, row) ? row : synced;
  // React renders again at once with the new row; that pass finds equal chips and stops.
  if (chips !== row) setRow(chips);

  // Comes after the hooks, whose number must not vary between renders.
  if (!chips.length) return null;
  return (
    <View className="flex-row items-center gap-2" testID="FilterChips">
      <TagIcon size={24} color="white" />
      <FlashList
        horizontal
        data={chips}
        keyExtractor={chipKey}
        ItemSeparatorComponent={Gap}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => (
          <Button
            className="bg-transparent p-0"
            onPress={() => removeFilter(item)}
            testID={`chip-${chipKey(item)}`}
            accessibilityLabel={`Remove ${item.value}`}
          >
            <Chip>
              <Text className="text-xs text-white">{String(item.value)}</Text>
            </Chip>
          </Button>
        )}
      />
    </View>
  );
}
