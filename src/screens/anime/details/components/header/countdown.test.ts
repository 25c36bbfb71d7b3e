/*
 * Checks the countdown text and the seconds left.
 */
import { countdownText, remainingSeconds } from './countdown';

describe('next episode countdown', () => {
  // 90061 is 86400 + 3600 + 60 + 1, one of each unit; negative input reads as zero.
  it.each([
    [90061, 'EP 5: 1d 1h 1m 1s'],
    [90060, 'EP 5: 1d 1h 1m 0s'],
    [59, 'EP 5: 0d 0h 0m 59s'],
    [86400 * 12 + 3600 * 23, 'EP 5: 12d 23h 0m 0s'],
    [0, 'EP 5: 0d 0h 0m 0s'],
    [-3723, 'EP 5: 0d 0h 0m 0s'],
  ])('%p seconds left read %p', (remaining, text) => {
    expect(countdownText(5, remaining)).toBe(text);
  });

  it('counts whole seconds from Unix seconds and never below zero', () => {
    // The extra 999 milliseconds are dropped, leaving 1,000,100 - 1,000,000 = 100.
    expect(remainingSeconds(1_000_100, 1_000_000_999)).toBe(100);
    expect(remainingSeconds(1_000_000, 1_000_500_000)).toBe(0);
  });
});
