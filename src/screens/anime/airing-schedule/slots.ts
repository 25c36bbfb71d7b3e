import dayjs from 'dayjs';

import { groupBy } from '@/ui/core/utils/group-by';

export const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

export type Slot<T> = { key: string; airingAt: number; schedules: T[] };

// The day's airings by air time, earliest first, each slot in the answer's
// order. Missing schedules go; a slot keeps its time even if none of its
// titles will be shown.
export function buildSlots<T extends { airingAt: number }>(
  schedules: readonly (T | null | undefined)[] | null | undefined,
): Slot<T>[] {
  const present = (schedules ?? []).filter((s): s is T => s != null);
  const groups = groupBy(present, (s) => String(s.airingAt));
  return Object.keys(groups)
    .map((key) => ({ key, airingAt: Number(key), schedules: groups[key] }))
    .sort((a, b) => a.airingAt - b.airingAt);
}

// Air times are in seconds, the clock in milliseconds.
export const isPast = (airingAt: number, nowMs: number) => airingAt * 1000 < nowMs;

// Fourteen calendar days from the opening moment. Days are added on the
// calendar, not as 24 hours, so a day of a clock change is neither skipped
// nor repeated.
export function dayStrip(opened: Date): Date[] {
  return Array.from({ length: 14 }, (_, n) => dayjs(opened).add(n, 'day').toDate());
}
