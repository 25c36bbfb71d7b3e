/*
 * Checks that filePath joins segments with single slashes, whether or not the base ends in one,
 * and encodes each name: '%2e%2e' becomes '%252e%252e', which decodes back to the literal name.
 */
import { filePath } from './path';

describe('file locations', () => {
  it.each([
    ['file:///data/files/', ['modules', 'abc', 'index.js'], 'file:///data/files/modules/abc/index.js'],
    ['/documents', ['modules'], '/documents/modules'],
    [
      'file:///c/',
      ['%2e%2e', 'a#b', 'a?b', 'a/b', 'ü x'],
      'file:///c/%252e%252e/a%23b/a%3Fb/a%2Fb/%C3%BC%20x',
    ],
  ])('joins %s and %j', (base, names, expected) => {
    expect(filePath(base, ...names)).toBe(expected);
  });
});
