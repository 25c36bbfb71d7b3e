/*
 * Checks, against a mocked expo-brightness, which level setBrightness passes on.
 */
import * as Brightness from 'expo-brightness';

import { setBrightness } from './index';

// The mocks return promises because the code under test chains .catch on the result.
jest.mock('expo-brightness', () => ({
  setBrightnessAsync: jest.fn(() => Promise.resolve()),
  restoreSystemBrightnessAsync: jest.fn(() => Promise.resolve()),
}));

describe('window brightness', () => {
  it.each([
    [0.4, 0.4],
    [-0.5, 0],
    [1.7, 1],
  ])('sends %p as %p', (level, sent) => {
    setBrightness(level);
    expect(Brightness.setBrightnessAsync).toHaveBeenLastCalledWith(sent);
  });

  it('sends nothing for a level that is not a number', () => {
    // The table cases above send through this same mock, so their calls are cleared first.
    (Brightness.setBrightnessAsync as jest.Mock).mockClear();
    setBrightness(Number.NaN);
    expect(Brightness.setBrightnessAsync).not.toHaveBeenCalled();
  });
});
