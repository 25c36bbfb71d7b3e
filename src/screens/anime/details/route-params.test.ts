/*
 * Checks that route values of any type become a valid media id or tab.
 */
import { parseMediaId, parseTab } from './route-params';

describe('mediaId from the route', () => {
  // A missing or empty id gives 0, while a malformed one gives null. "021" is all digits and
  // parses to 21; the twenty-digit text exceeds the safe integer range.
  it.each([
    [21, 21],
    ['21', 21],
    [undefined, 0],
    ['', 0],
    ['021', 21],
    ['abc', null],
    ['21abc', null],
    ['2.5', null],
    [2.5, null],
    [-3, null],
    ['-3', null],
    ['99999999999999999999', null],
    [Number.NaN, null],
  ])('%p gives %p', (value, expected) => {
    expect(parseMediaId(value)).toBe(expected);
  });
});

describe('tab from the route', () => {
  it.each([
    ['episodes', 'episodes'],
    ['details', 'details'],
    [undefined, 'details'],
    ['', 'details'],
    ['zzz', 'details'],
  ])('%p opens %p', (value, expected) => {
    expect(parseTab(value)).toBe(expected);
  });
});
