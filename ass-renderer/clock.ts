// The position to draw at. The app reports the position about four times a
// second; while playing, frames in between run on from the last report at the
// pace the reports themselves move (the playback rate), so fades, moves and
// karaoke stay smooth. It never runs more than a second past a report, in case
// reports stop without a "pause".
const MAX_AHEAD = 1;

export class PlaybackClock {
  private base = 0;
  private baseAt = 0;
  private playing = false;
  private speed = 1;
  private lastReport: { time: number; at: number } | null = null;

  report(time: number, now: number) {
    const last = this.lastReport;
    if (this.playing && last) {
      const wall = (now - last.at) / 1000;
      const pace = (time - last.time) / wall;
      // A seek or a stall between two reports says nothing about the rate.
      if (wall >= 0.1 && wall <= 2 && pace >= 0.05 && pace <= 4) this.speed = pace;
    }
    this.lastReport = this.playing ? { time, at: now } : null;
    this.base = time;
    this.baseAt = now;
  }

  play(now: number) {
    if (this.playing) return;
    this.base = this.time(now);
    this.baseAt = now;
    this.playing = true;
    this.lastReport = null;
  }

  pause(now: number) {
    if (!this.playing) return;
    this.base = this.time(now);
    this.baseAt = now;
    this.playing = false;
    this.lastReport = null;
  }

  get isPlaying() {
    return this.playing;
  }

  time(now: number) {
    if (!this.playing) return this.base;
    return this.base + Math.min(((now - this.baseAt) / 1000) * this.speed, MAX_AHEAD);
  }
}
