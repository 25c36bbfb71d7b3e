import { Pressable } from 'react-native';

import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { DatePickerButtonProps } from './types';

export type { DatePickerButtonProps } from './types';

// The system date dialog. The picked day is read with local getters: the
// library hands back the picked day at the given value's local time of day,
// which UTC getters may put on another day.
export function DatePickerButton({ value, onPick, children, testID }: DatePickerButtonProps) {
  const open = () =>
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      is24Hour: true,
      onValueChange: (_event, date) => {
        if (date) onPick({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() });
      },
    });
  return (
    <Pressable onPress={open} testID={testID} className="flex-1">
      {children}
    </Pressable>
  );
}
