/*
 * Checks the text for full, partial and empty dates of birth, and whether a given moment falls on
 * the birthday. `isBirthday` takes the current time as an argument, so the rows give the same
 * result on whatever day they run.
 */
import { dateOfBirthText, isBirthday } from './date-of-birth';

// Day and month are padded to two digits and the year to four. A day without a month is dropped,
// and 0 counts as a value while null and an empty string do not.
describe('date of birth text', () => {
  it.each([
    [{ day: 5, month: 11, year: 1999 }, '05/11/1999'],
    [{ day: 5, month: 11, year: null }, '05/11'],
    [{ day: null, month: 11, year: 1999 }, '11/1999'],
    [{ day: null, month: null, year: 1999 }, '1999'],
    [{ day: 31, month: 1, year: null }, '31/01'],
    [{ day: 5, month: null, year: 1999 }, '1999'],
    [{ day: 29, month: 2, year: 987 }, '29/02/0987'],
    [{ day: '', month: '', year: 2001 }, '2001'],
    [{ day: 0, month: 0, year: 0 }, '00/00/0000'],
    [{ day: null, month: null, year: null }, null],
    [{ day: '', month: '', year: '' }, null],
    [null, null],
    [undefined, null],
  ])('%p reads %p', (date, text) => {
    expect(dateOfBirthText(date)).toBe(text);
  });
});

// `Date` counts months from 0 and the record from 1, so March 14 is month 2 in the constructor and
// 3 in the record.
describe('birthday', () => {
  it.each([
    ['on the day, whatever the year', { day: 14, month: 3, year: 1990 }, new Date(2026, 2, 14, 12), true],
    ['without a year', { day: 14, month: 3, year: null }, new Date(2026, 2, 14, 0, 0, 1), true],
    ['a day later', { day: 14, month: 3, year: null }, new Date(2026, 2, 15, 12), false],
    ['on the same day of another month', { day: 14, month: 4, year: null }, new Date(2026, 2, 14, 12), false],
    ['Feb 29 in a year without one', { day: 29, month: 2, year: null }, new Date(2025, 2, 1, 12), false],
    ['Feb 29 in a leap year', { day: 29, month: 2, year: null }, new Date(2024, 1, 29, 12), true],
    ['without a day', { day: null, month: 3, year: null }, new Date(2026, 2, 14, 12), false],
    ['without a month', { day: 14, month: null, year: null }, new Date(2026, 2, 14, 12), false],
    ['without a date', null, new Date(2026, 2, 14, 12), false],
  ])('%s: %p', (_, date, now, expected) => {
    expect(isBirthday(date, now)).toBe(expected);
  });
});
