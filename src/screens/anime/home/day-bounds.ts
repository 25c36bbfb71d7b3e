import dayjs from 'dayjs';

export type DayBounds = { airingAt_greater: number; airingAt_lesser: number };

// The local calendar day of `moment` as AniList's exclusive airing bounds:
// one second before its start and one after its end, so an episode airing
// at exactly midnight (a common slot) is on its day's list. Equal for every
// moment of one day, so the query key holds still within it.
export function dayBounds(moment: Date | number = Date.now()): DayBounds {
  const day = dayjs(moment);
  return {
    airingAt_greater: day.startOf('day').unix() - 1,
    airingAt_lesser: day.endOf('day').unix() + 1,
  };
}
