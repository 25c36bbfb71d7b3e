/*
 * Checks the top bar's scroll arithmetic as plain numbers.
 */
import { topBarOpacity, topBarProgress, topBarTitleOffset } from './top-bar';

describe('top bar fading', () => {
  // Offset 100 under a header of 400 gives 100 / 200 = 0.5, so the title sits at 100 - 50 = 50.
  it.each([
    // y, header height, opacity, title offset
    [0, 400, 0, 100],
    [100, 400, 0.5, 50],
    [200, 400, 1, 0],
    [600, 400, 1, 0],
    [-40, 400, 0, 100],
    [150, 0, 0, 100],
  ])('offset %p under a header of %p', (y, h, opacity, offset) => {
    const progress = topBarProgress(y, h);
    expect(topBarOpacity(progress)).toBeCloseTo(opacity);
    expect(topBarTitleOffset(progress)).toBeCloseTo(offset);
  });

  it('keeps the progress itself unclamped past half the header', () => {
    // Clamping is left to the opacity and title offset functions.
    expect(topBarProgress(400, 400)).toBe(2);
  });
});
