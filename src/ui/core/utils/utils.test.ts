/*
 * Pins the edge cases of the small list, text, number and colour helpers, mostly as tables of
 * inputs and expected results. The helpers are imported from their own files and called directly,
 * with no rendering or mocks.
 */
import { addAlpha } from './add-alpha';
import { chunk } from './chunk';
import { formatNumberToAbbreviated } from './format-number';
import { groupBy } from './group-by';
import { paramsToObject } from './params-to-object';
import { removeArrayOfObjectDup } from './remove-array-of-object-dup';
import { stripHTML } from './strip-html';

describe('paramsToObject', () => {
  it.each([
    ['provider=anilist#access_token=abc&token_type=Bearer', 'provider', 'anilist'],
    ['provider=anilist#access_token=abc&token_type=Bearer', 'access_token', 'abc'],
    ['access_token=abc&expires_in=1', 'access_token', 'abc'],
    ['access_token=abc&expires_in=1', 'expires_in', '1'],
    ['a=x%20y', 'a', 'x y'],
  ])('reads %s → %s', (text, key, value) => {
    expect(paramsToObject(text)[key]).toBe(value);
  });

  it.each([undefined, null, ''])('gives an empty map for %p', (text) => {
    expect(paramsToObject(text)).toEqual({});
  });
});

describe('chunk', () => {
  const items = (n: number) => Array.from({ length: n }, (_, i) => i);
  // 50 items by 24 leave a last slice of 2. A size of 0 could never advance the loop, so the whole
  // list comes back as one slice.
  it.each([
    [50, 24, [24, 24, 2]],
    [16, 16, [16]],
    [0, 16, []],
    [3, 0, [3]],
  ])('cuts %i items by %i into slices of %j', (n, size, sizes) => {
    const slices = chunk(items(n), size);
    expect(slices.map((s) => s.length)).toEqual(sizes);
    expect(slices.flat()).toEqual(items(n));
  });
});

describe('groupBy', () => {
  it('puts integer keys in ascending order and keeps list order inside a group', () => {
    const list = [
      { t: '200', n: 1 },
      { t: 'b', n: 2 },
      { t: '100', n: 3 },
      { t: 'a', n: 4 },
      { t: '200', n: 5 },
    ];
    const groups = groupBy(list, (x) => x.t);
    // JavaScript lists integer-like keys first, in numeric order, so "100" precedes "200" although
    // it was added later; "b" and "a" keep their order of appearance.
    expect(Object.keys(groups)).toEqual(['100', '200', 'b', 'a']);
    expect(groups['200'].map((x) => x.n)).toEqual([1, 5]);
  });
});

it('removeArrayOfObjectDup keeps one chip per value', () => {
  const chips = [{ value: 'Action' }, { value: 'Comedy' }, { value: 'Action' }];
  const result = removeArrayOfObjectDup(chips, 'value');
  expect(result.map((c) => c.value)).toEqual(['Action', 'Comedy']);
  // The first object itself is kept, not a copy or the later duplicate.
  expect(result[0]).toBe(chips[0]);
});

describe('addAlpha', () => {
  // 0.6 × 255 is 153, hex 99; 0.05 × 255 is 12.75, which rounds to 13 and is padded to "0d".
  it.each([
    [1, '#1c1414ff'],
    [0.6, '#1c141499'],
    [0.26, '#1c141442'],
    [0.05, '#1c14140d'],
    [0, '#1c141400'],
  ])('at %f gives %s', (opacity, expected) => {
    expect(addAlpha('#1c1414', opacity)).toBe(expected);
  });
});

// The short form cuts rather than rounds: 1,250,000 is 1.25 million and gives 1.2M. From 10 units
// up the decimal goes, so 25,300 gives 25K.
it.each([
  [0, '0'],
  [999, '999'],
  [1000, '1K'],
  [1540, '1.5K'],
  [25_300, '25K'],
  [1_250_000, '1.2M'],
])('formatNumberToAbbreviated(%i) is %s', (count, text) => {
  expect(formatNumberToAbbreviated(count)).toBe(text);
});

// "<3" stays because no letter follows the bracket, and "<01:02.5>" because a cue time needs three
// decimals. Dropping the comment leaves the spaces on both its sides.
it.each([
  ['a<i>b</i><br>c', 'ab\nc'],
  ['Tom &amp; Jerry<br />', 'Tom & Jerry\n'],
  ['plain', 'plain'],
  ['2 < 3 and <b>4</b> > 1', '2 < 3 and 4 > 1'],
  ['a <3 b', 'a <3 b'],
  ['<a href="https://anilist.co/x">link</a> <!-- note --> end', 'link  end'],
  ['1 &lt; 2', '1 < 2'],
  ['<c.colorE5E5E5>grey</c> text', 'grey text'],
  ['karaoke <00:05:04.199>now<01:02.5>', 'karaoke now<01:02.5>'],
  ['<font color="#fff"><i>nested</i></font>', 'nested'],
  ['&lrm;left&rlm;', '\u200eleft\u200f'],
])('stripHTML(%j) removes every tag and keeps the text', (html, text) => {
  expect(stripHTML(html)).toBe(text);
});
