/*
 * Pairs typed text with the number read from it, or null when no digit follows the optional sign
 * directly.
 */
import { parseWholeNumber } from './parse-whole-number';

describe('whole number fields', () => {
  it.each([
    ['45', 45],
    [' 45', 45],
    ['+7', 7],
    ['-3', -3],
    ['2.5', 2],
    ['45s', 45],
    ['', null],
    ['-', null],
    ['abc', null],
    ['- 3', null],
  ])('%j reads %p', (text, value) => {
    expect(parseWholeNumber(text)).toBe(value);
  });
});
