/*
 * Checks the clock that decides which moment of the subtitles to draw, feeding it made-up
 * timestamps so no real time passes. Positions are in seconds and the clock's own times in
 * milliseconds.
 */
import { PlaybackClock } from './clock';

describe('the drawing position', () => {
  it('stays at the last report while paused', () => {
    const clock = new PlaybackClock();
    clock.report(10, 0);
    expect(clock.time(5_000)).toBe(10);
  });

  it('runs on from a report while playing, at most a second past it', () => {
    const clock = new PlaybackClock();
    clock.play(0);
    clock.report(10, 0);
    expect(clock.time(100)).toBeCloseTo(10.1);
    expect(clock.time(5_000)).toBe(11);
  });

  it.each([
    ['double speed', 20.5, 2],
    ['half speed', 20.125, 0.5],
  ])('follows the pace of the reports (%s)', (_case, second, pace) => {
    const clock = new PlaybackClock();
    clock.play(0);
    clock.report(20, 0);
    clock.report(second, 250);
    // At double speed, 0.5 s of position in 250 ms is a pace of 2, so 100 ms more adds 0.2 s.
    expect(clock.time(350)).toBeCloseTo(second + 0.1 * pace);
  });

  it('does not take a seek for a playback rate', () => {
    const clock = new PlaybackClock();
    clock.play(0);
    clock.report(20, 0);
    // 280 s within 0.25 s is a pace of 1120, far above the limit of 4, so the speed stays 1.
    clock.report(300, 250);
    expect(clock.time(350)).toBeCloseTo(300.1);
  });

  it('freezes where it stood on pause', () => {
    const clock = new PlaybackClock();
    clock.play(0);
    clock.report(10, 0);
    clock.pause(200);
    expect(clock.time(2_000)).toBeCloseTo(10.2);
  });
});
