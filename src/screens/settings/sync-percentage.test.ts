/*
 * Pins the whole-percent arithmetic behind the sync setting: display, stepping, and rounding
 * within 0 to 1.
 */
import { roundFraction, stepFraction, toPercent } from './sync-percentage';

// 0.58 * 100 and 0.29 * 100 come out just below 58 and 29, so cutting off decimals would show 57
// and 28.
it.each([
  [0.58, 58],
  [0.29, 29],
  [0.75, 75],
  [1, 100],
  [0, 0],
])('shows %f as %i %%', (fraction, percent) => {
  expect(toPercent(fraction)).toBe(percent);
});

it('lands on 66 % after nine minus presses from 75 %', () => {
  let fraction = 0.75;
  for (let i = 0; i < 9; i++) fraction = stepFraction(fraction, -0.01);
  expect(fraction).toBe(0.66);
  expect(toPercent(fraction)).toBe(66);
});

it.each([
  [1, 0.01, 1],
  [0, -0.01, 0],
  [0.75, 0.01, 0.76],
])('steps %f by %f to %f, clamped', (from, step, to) => {
  expect(stepFraction(from, step)).toBe(to);
});

it.each([
  [1.7, 1],
  [-0.3, 0],
  [0.4567, 0.46],
])('rounds a dragged fraction %f to %f', (raw, stored) => {
  expect(roundFraction(raw)).toBe(stored);
});
