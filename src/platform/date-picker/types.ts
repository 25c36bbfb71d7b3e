import type { ReactNode } from 'react';

// A calendar date as the user picked it: month 1-12.
export type PickedDate = { year: number; month: number; day: number };

export type DatePickerButtonProps = {
  // The date the dialog opens on.
  value: Date;
  onPick: (date: PickedDate) => void;
  children: ReactNode;
  testID?: string;
};
