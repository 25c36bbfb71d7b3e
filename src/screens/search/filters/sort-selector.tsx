/*
 * Lets the user pick the sort order: the cell's value is looked up in SORT_OPTIONS for the label,
 * and a choice is written straight back to the cell.
 */
import { useAtom } from 'jotai';
import ArrowDownZA from 'lucide-react-native/icons/arrow-down-z-a';

import { Pressable } from '@/ui/core/pressable';
import { Select } from '@/ui/core/select';
import { Text } from '@/ui/core/text';

import { sortAtom } from '../search-cells';
import { mediaSortValueToOption, SORT_OPTIONS } from './options';

const SNAP_POINTS = ['80%'];

export function SortSelector() {
  const [sort, setSort] = useAtom(sortAtom);
  // A stored sort outside the list, such as EPISODES_DESC, matches no option, so the trigger has
  // no label to show.
  return (
    <Select
      options={SORT_OPTIONS}
      selectedOption={mediaSortValueToOption(sort)}
      snapPoints={SNAP_POINTS}
      onSelect={(option) => setSort(option.value)}
      trigger={({ selectedOption, openBottomSheet }) => (
        <Pressable testID="SortSelector" onPress={openBottomSheet} className="flex-row items-center gap-2">
          <ArrowDownZA size={20} color="white" />
          <Text className="text-base" onPress={openBottomSheet}>
            {selectedOption?.label ?? ''}
          </Text>
        </Pressable>
      )}
    />
  );
}
