import { View } from 'react-native';

import type { DatePickerButtonProps } from './types';

export type { DatePickerButtonProps } from './types';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

// The browser's own date field, laid invisibly over the button. Its value is
// split as text: `new Date('YYYY-MM-DD')` is UTC midnight, the day before west of UTC.
export function DatePickerButton({ value, onPick, children, testID }: DatePickerButtonProps) {
  const text = `${pad(value.getFullYear(), 4)}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}`;
  return (
    <View className="relative flex-1" testID={testID}>
      {children}
      <input
        type="date"
        aria-label="Pick a date"
        value={text}
        onChange={(event) => {
          const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(event.currentTarget.value);
          if (match) onPick({ year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) });
        }}
        onClick={(event) => event.currentTarget.showPicker?.()}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          cursor: 'pointer',
        }}
      />
    </View>
  );
}
