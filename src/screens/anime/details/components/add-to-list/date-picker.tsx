/*
 * Renders a bordered button with a list-entry date, or a placeholder when none is set, and reports
 * the date picked in the platform's dialog.
 */
import { DatePickerButton } from '@/platform/date-picker';
import { Text, View } from '@/ui';

import { type FuzzyDate, fuzzyToDate, isEmptyDate } from './form';

type Props = {
  date: FuzzyDate | null;
  placeholder: string;
  onDateChange: (date: { year: number; month: number; day: number }) => void;
  testID?: string;
};

export function DatePicker({ date, placeholder, onDateChange, testID }: Props) {
  // The dialog needs a full date to open on even when none is set, and today supplies it.
  const value = fuzzyToDate(date, new Date());
  // The device's own short date format.
  const label = isEmptyDate(date) ? placeholder : value.toLocaleDateString();
  return (
    <DatePickerButton value={value} onPick={onDateChange} testID={testID}>
      <View className="h-10 flex-row items-center justify-center rounded-md border border-neutral-400 px-4">
        <Text numberOfLines={1}>{label}</Text>
      </View>
    </DatePickerButton>
  );
}
