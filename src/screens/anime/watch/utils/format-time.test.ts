/*
 * Checks the clock text at its borders: fractions are cut, so 59.9 reads "0:59", and NaN or a
 * negative reads as zero.
 */
import { isWorkletFunction } from 'react-native-worklets';

import { formatTime } from './format-time';

describe('formatTime', () => {
  it.each([
    [0, '0:00'],
    [59.9, '0:59'],
    [61, '1:01'],
    [59 * 60 + 59, '59:59'],
    [3600, '01:00:00'],
    [3661, '01:01:01'],
    [36_000, '10:00:00'],
    [NaN, '0:00'],
    [-3, '0:00'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });

  // Fails if the 'worklet' directive is dropped from the function.
  it('runs on the UI thread', () => {
    expect(isWorkletFunction(formatTime)).toBe(true);
  });
});
