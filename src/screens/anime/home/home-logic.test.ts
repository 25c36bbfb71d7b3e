/*
 * Checks the home screen's plain helpers without rendering or requests: the season and the one
 * after it, the bounds of a local day, and the turning of answers into clean lists. Each date case
 * passes its own moment, so no result depends on the day the tests run.
 */
import { dayBounds } from './day-bounds';
import { airingTodayMedia, bannerGenres, pageMedia } from './home-lists';
import { getNextSeason, getSeason } from './season';

// The cases sit on both sides of each quarter's edge. December is month 11, and 11 / 3 floors to
// 3, so it is FALL and the next season is WINTER of the year after.
describe('seasons', () => {
  it.each([
    ['2026-01-01T00:00:00', 'WINTER', 2026, 'SPRING', 2026],
    ['2026-03-31T23:59:59', 'WINTER', 2026, 'SPRING', 2026],
    ['2026-04-01T00:00:00', 'SPRING', 2026, 'SUMMER', 2026],
    ['2026-06-30T23:59:59', 'SPRING', 2026, 'SUMMER', 2026],
    ['2026-07-01T00:00:00', 'SUMMER', 2026, 'FALL', 2026],
    ['2026-09-30T23:59:59', 'SUMMER', 2026, 'FALL', 2026],
    ['2026-10-01T00:00:00', 'FALL', 2026, 'WINTER', 2027],
    ['2026-12-28T12:00:00', 'FALL', 2026, 'WINTER', 2027],
    ['2026-12-31T23:59:59', 'FALL', 2026, 'WINTER', 2027],
    ['2027-01-01T00:00:00', 'WINTER', 2027, 'SPRING', 2027],
  ])('on %s the season is %s %i and the next %s %i', (at, season, year, next, nextYear) => {
    // A date-time string without an offset is read as local time, and the helpers read the local
    // month and year, so these cases hold in any zone.
    const now = new Date(at);
    expect(getSeason(now)).toEqual({ season, year });
    expect(getNextSeason(now)).toEqual({ season: next, year: nextYear });
  });
});

// Jest's sandbox cannot switch the process's zone, so these cases are built
// from local dates and hold in any zone; the run was also checked under
// TZ=Europe/Berlin, whose clock changes make 23- and 25-hour days.
describe('day bounds', () => {
  const seconds = (date: Date) => Math.floor(date.getTime() / 1000);

  it.each([
    ['a plain day', new Date(2026, 11, 28, 15, 30), new Date(2026, 11, 28), new Date(2026, 11, 29)],
    ['its first second', new Date(2026, 11, 28, 0, 0, 0), new Date(2026, 11, 28), new Date(2026, 11, 29)],
    [
      'its last second',
      new Date(2026, 11, 28, 23, 59, 59, 999),
      new Date(2026, 11, 28),
      new Date(2026, 11, 29),
    ],
    ['the spring clock change', new Date(2026, 2, 29, 12), new Date(2026, 2, 29), new Date(2026, 2, 30)],
    ['the autumn clock change', new Date(2026, 9, 25, 12), new Date(2026, 9, 25), new Date(2026, 9, 26)],
    ['the year end', new Date(2026, 11, 31, 23), new Date(2026, 11, 31), new Date(2027, 0, 1)],
  ])('%s runs from a second before its midnight to its next midnight', (_name, at, start, next) => {
    // The upper bound is midnight itself: the day's end falls in second 23:59:59, and dayBounds
    // adds one.
    expect(dayBounds(at)).toEqual({ airingAt_greater: seconds(start) - 1, airingAt_lesser: seconds(next) });
  });

  it('is the same for every moment of one day, so the query key holds still', () => {
    expect(dayBounds(new Date(2026, 11, 28, 0, 0, 1))).toEqual(dayBounds(new Date(2026, 11, 28, 23)));
  });
});

describe('home rows', () => {
  // Gives just the fields the filter and these checks read; `as never` lets so small an object
  // pass as a full card.
  const card = (id: number, isAdult = false) => ({ id, isAdult }) as never;

  it('keeps today’s airings in answer order, without adult titles or schedules without one', () => {
    const answer = {
      Page: {
        airingSchedules: [
          { media: card(3) },
          null,
          { media: null },
          { media: card(11, true) },
          { media: card(1) },
          { media: card(3) },
        ],
      },
    };
    // Of six schedules, the null one, the one with null media and adult title 11 go. The second 3
    // must stay, so removing duplicates would fail here.
    expect(airingTodayMedia(answer).map((m) => m.id)).toEqual([3, 1, 3]);
    expect(airingTodayMedia(undefined)).toEqual([]);
  });

  it('drops missing entries of a season row', () => {
    const media: ({ id: number } | null)[] = [{ id: 1 }, null, { id: 2 }];
    expect(pageMedia({ Page: { media } }).map((m) => m.id)).toEqual([1, 2]);
    expect(pageMedia({ Page: null })).toEqual([]);
  });

  it.each([
    [[], []],
    [
      ['Action', 'Drama'],
      ['Action', 'Drama'],
    ],
    [
      ['A', 'B', 'C', 'D', 'E', 'F'],
      ['A', 'B', 'C', 'D'],
    ],
    [null, []],
  ])('the banner shows genres %p as %p', (genres, shown) => {
    expect(bannerGenres(genres)).toEqual(shown);
  });
});
