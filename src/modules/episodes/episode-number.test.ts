import { episodeNumber } from './episode-number';

describe('episode number', () => {
  it.each([
    ['3', 3],
    ['12.5', 12],
    ['08', 8],
    ['12abc', 12],
    [' 7', 7],
    // Signs are read, as the whole-number fields read them.
    ['+3', 3],
    ['-1', -1],
    ['0x10', 0],
    ['- 3', null],
    ['SP', null],
    ['OVA 2', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j reads %p', (text, number) => {
    expect(episodeNumber(text)).toBe(number);
  });
});
