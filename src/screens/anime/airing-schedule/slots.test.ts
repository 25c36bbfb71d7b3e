import dayjs from 'dayjs';

import { buildSlots, dayStrip, isPast } from './slots';

describe('time slots', () => {
  const at = (airingAt: number, id: number, isAdult = false) => ({ airingAt, media: { id, isAdult } });

  it('groups by air time, earliest first, keeping the answer order inside a slot', () => {
    const slots = buildSlots([at(300, 1), at(200, 2), null, at(300, 3), at(100, 11, true)]);
    expect(slots.map((slot) => [slot.key, slot.schedules.map((s) => s.media.id)])).toEqual([
      ['100', [11]],
      ['200', [2]],
      ['300', [1, 3]],
    ]);
  });

  it('has no slots for a missing or empty answer', () => {
    expect(buildSlots(undefined)).toEqual([]);
    expect(buildSlots([])).toEqual([]);
  });

  it('compares air seconds with the clock in milliseconds', () => {
    expect(isPast(1000, 1_000_001)).toBe(true);
    expect(isPast(1000, 1_000_000)).toBe(false);
    expect(isPast(1001, 1_000_000)).toBe(false);
  });
});

// Built from local dates so it holds in any zone; under TZ=Europe/Berlin it
// crosses the night the clocks go back.
describe('day strip', () => {
  it('gives fourteen calendar days across a clock change', () => {
    // 00:30 on the day before Europe's clocks go back an hour.
    const days = dayStrip(new Date(2026, 9, 24, 0, 30)).map((d) => dayjs(d).format('YYYY-MM-DD'));
    expect(days).toHaveLength(14);
    expect(new Set(days).size).toBe(14);
    expect(days[0]).toBe('2026-10-24');
    expect(days[1]).toBe('2026-10-25');
    expect(days[2]).toBe('2026-10-26');
    expect(days[13]).toBe('2026-11-06');
  });
});
