/*
 * Pins down how fuzzyDateText words a date whose parts may be missing.
 */
import { fuzzyDateText } from './date-text';

describe('date text', () => {
  // A day without a usable month is dropped, month 13 counts as unknown, and a date with no known
  // part gives null instead of an empty string.
  it.each([
    [{ year: 2023, month: 4, day: 5 }, 'Apr 5, 2023'],
    [{ year: 2024, month: 1, day: 31 }, 'Jan 31, 2024'],
    [{ year: 2023, month: 4, day: null }, 'Apr 2023'],
    [{ year: 2023, month: 4, day: 0 }, 'Apr 2023'],
    [{ year: 2023, month: null, day: null }, '2023'],
    [{ year: 2023, month: null, day: 9 }, '2023'],
    [{ year: null, month: 12, day: 17 }, 'Dec 17'],
    [{ year: null, month: null, day: null }, null],
    [{ year: 0, month: 0, day: 0 }, null],
    [{ year: 2023, month: 13, day: 1 }, '2023'],
    [null, null],
    [undefined, null],
  ])('%p reads %p', (date, text) => {
    expect(fuzzyDateText(date)).toBe(text);
  });
});
