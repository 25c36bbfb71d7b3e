/*
 * Draws one drop-down per single-value search filter. Each selector reads its cell through
 * usePicker, turns the stored value into a listed option and passes it with the list to
 * FilterPicker, which opens a bottom sheet and sends the chosen value back to the cell. The cells
 * hold the state, so a value changed elsewhere, such as by removing its chip, shows up here too.
 */
import type { PrimitiveAtom } from 'jotai';
import { useAtom, useAtomValue } from 'jotai';
import ChevronDown from 'lucide-react-native/icons/chevron-down';

import { Pressable } from '@/ui/core/pressable';
import { Select, type SelectOption } from '@/ui/core/select';
import { Text } from '@/ui/core/text';

import {
  countryAtom,
  formatAtom,
  mediaTypeAtom,
  seasonAtom,
  sourceAtom,
  statusAtom,
  yearAtom,
} from '../search-cells';
import {
  COUNTRY_OPTIONS,
  countryValueToOption,
  formatOptionsFor,
  formatValueToOption,
  SEASON_OPTIONS,
  seasonValueToOption,
  seasonYearValueToOption,
  SOURCE_OPTIONS,
  sourceValueToOption,
  STATUS_OPTIONS,
  statusValueToOption,
  YEAR_OPTIONS,
} from './options';

/**
 * Kept outside the components so that every render passes the same array.
 */
const SNAP_POINTS = ['80%'];

type PickerProps<T> = {
  /**
   * Doubles as the placeholder and as the start of the test id: Year gives YearSelector.
   */
  name: string;
  options: SelectOption<T>[];
  /**
   * Undefined when the cell is unset or holds a value the list lacks; the button then shows the
   * name.
   */
  selected: SelectOption<T> | undefined;
  onSelect: (value: T) => void;
};

// A picker of one value. None of its options unsets the filter: its chip does.
function FilterPicker<T>({ name, options, selected, onSelect }: PickerProps<T>) {
  // The label repeats the press handler of the button around it, so a touch on the text opens the
  // sheet too.
  return (
    <Select
      options={options}
      selectedOption={selected}
      placeholder={name}
      snapPoints={SNAP_POINTS}
      onSelect={(option) => onSelect(option.value)}
      trigger={({ selectedOption, placeholder, openBottomSheet }) => (
        <Pressable
          testID={`${name}Selector`}
          onPress={openBottomSheet}
          className="min-w-[30%] flex-1 flex-row items-center justify-between rounded-md bg-thunder-800 px-3 py-2"
        >
          <Text weight="semibold" onPress={openBottomSheet}>
            {selectedOption?.label ?? placeholder}
          </Text>
          <ChevronDown size={18} color="white" />
        </Pressable>
      )}
    />
  );
}

/**
 * The cell may hold undefined, but the returned setter accepts T alone, so by type a picker cannot
 * unset its filter.
 */
function usePicker<T>(cell: PrimitiveAtom<T | undefined>) {
  const [value, setValue] = useAtom(cell);
  return [value, (next: T) => setValue(next)] as const;
}

export function YearSelector() {
  const [year, setYear] = usePicker(yearAtom);
  return (
    <FilterPicker
      name="Year"
      options={YEAR_OPTIONS}
      selected={seasonYearValueToOption(year)}
      onSelect={setYear}
    />
  );
}

export function SeasonSelector() {
  const [season, setSeason] = usePicker(seasonAtom);
  return (
    <FilterPicker
      name="Season"
      options={SEASON_OPTIONS}
      selected={seasonValueToOption(season)}
      onSelect={setSeason}
    />
  );
}

export function FormatSelector() {
  const mediaType = useAtomValue(mediaTypeAtom);
  const [format, setFormat] = usePicker(formatAtom);
  // Options and lookup must use the same media type. If the cell holds MANGA while the type is
  // Anime, the lookup finds nothing and the button reads Format.
  return (
    <FilterPicker
      name="Format"
      options={formatOptionsFor(mediaType)}
      selected={formatValueToOption(format, mediaType)}
      onSelect={setFormat}
    />
  );
}

export function CountrySelector() {
  const [country, setCountry] = usePicker(countryAtom);
  return (
    <FilterPicker
      name="Country"
      options={COUNTRY_OPTIONS}
      selected={countryValueToOption(country)}
      onSelect={setCountry}
    />
  );
}

export function StatusSelector() {
  const [status, setStatus] = usePicker(statusAtom);
  return (
    <FilterPicker
      name="Status"
      options={STATUS_OPTIONS}
      selected={statusValueToOption(status)}
      onSelect={setStatus}
    />
  );
}

export function SourceSelector() {
  const [source, setSource] = usePicker(sourceAtom);
  return (
    <FilterPicker
      name="Source"
      options={SOURCE_OPTIONS}
      selected={sourceValueToOption(source)}
      onSelect={setSource}
    />
  );
}
