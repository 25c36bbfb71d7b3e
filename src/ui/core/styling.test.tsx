/*
 * Pins how class lists merge and which shades the palette holds. A later class replaces an earlier
 * conflicting one: text-2xl drops text-[16px] but leaves text-white, since size and colour do not
 * conflict.
 */
import { cn } from './cn';
import { colors } from './colors';

it.each([
  [['px-4 py-2', 'p-0'], 'p-0'],
  [['bg-primary-500', 'bg-thunder-700'], 'bg-thunder-700'],
  [['h-10', 'h-auto'], 'h-auto'],
  [['text-white text-[16px]', 'text-2xl'], 'text-white text-2xl'],
  [['bg-primary-500 px-4 py-2', 'bg-transparent p-0'], 'bg-transparent p-0'],
  [[undefined, false, ''], ''],
])('cn(%j) is %j', (inputs, expected) => {
  expect(cn(...inputs)).toBe(expected);
});

describe('palette', () => {
  it('has danger equal to primary and 950 only on thunder', () => {
    expect(colors.danger).toEqual(colors.primary);
    // The values are equal but the objects must differ: danger is a scale of its own, not a second
    // reference to primary.
    expect(colors.danger).not.toBe(colors.primary);
    for (const scale of ['neutral', 'primary', 'success', 'warning', 'danger'] as const) {
      expect((colors[scale] as Record<number, string>)[950]).toBeUndefined();
    }
    expect(colors.thunder[950]).toBe('#1c1414');
    expect(colors.neutral[200]).toBe('#F0EFEE');
  });
});
