/*
 * Presses the Android button against a mocked native date module and checks what reaches onPick,
 * both for a picked day and for a dismissed dialog.
 */
import { Text } from 'react-native';

import { fireEvent, render, waitFor } from '@testing-library/react-native';

import { DatePickerButton } from './index';

const { pickDay } = jest.requireMock(
  '@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker',
) as { pickDay: (year: number, month: number, day: number) => void };

function open(value: Date) {
  const onPick = jest.fn();
  const view = render(
    <DatePickerButton value={value} onPick={onPick} testID="date">
      <Text>Pick</Text>
    </DatePickerButton>,
  );
  fireEvent.press(view.getByTestId('date'));
  return onPick;
}

describe('the Android date dialog', () => {
  // Jest runs in Tokyo, where the dialog's answer at 08:30 is still the day
  // before in UTC.
  it('gives the picked calendar day, whatever the opening value’s time of day', async () => {
    // Months count from 1 here but from 0 in the Date constructor: 3 is March, while new
    // Date(2024, 0, 31) is 31 January.
    pickDay(2024, 3, 20);
    const onPick = open(new Date(2024, 0, 31, 8, 30));
    await waitFor(() => expect(onPick).toHaveBeenCalledWith({ year: 2024, month: 3, day: 20 }));
  });

  it('gives nothing when the dialog is dismissed', async () => {
    const onPick = open(new Date(2024, 0, 31, 8, 30));
    // The dialog answers through promises, so a turn of the timer queue gives a late onPick the
    // chance to show up before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onPick).not.toHaveBeenCalled();
  });
});
