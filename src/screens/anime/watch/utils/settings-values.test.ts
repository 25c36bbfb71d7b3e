/*
 * Checks the texts shown for playback rates, opacities and colours.
 */
import { colorLabel, COLORS, formatOpacity, formatRate } from './settings-values';

describe('menu values', () => {
  it.each([
    [0.25, '0.25x'],
    [1, '1x'],
    [2, '2x'],
    [1.5, '1.5x'],
  ])('rate %p reads %p', (rate, text) => {
    expect(formatRate(rate)).toBe(text);
  });

  it.each([
    [0, '0%'],
    [0.25, '25%'],
    [0.75, '75%'],
    [1, '100%'],
    [0.29, '29%'],
  ])('opacity %p reads %p', (opacity, text) => {
    // In floating point 0.29 * 100 is 28.999999999999996, so that row fails if the rounding goes.
    expect(formatOpacity(opacity)).toBe(text);
  });

  it.each<[string, string | undefined]>([
    ...COLORS.map(({ label, value }): [string, string] => [value, label]),
    ['rgb(1, 2, 3)', undefined],
    ['rgb(255,255,0)', undefined],
  ])('colour %p is labelled %p', (color, label) => {
    // The match is on the exact text, so the yellow written without spaces has no label.
    expect(colorLabel(color)).toBe(label);
  });
});
