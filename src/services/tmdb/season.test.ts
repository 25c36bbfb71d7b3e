/*
 * Checks how getSeason narrows a show's seasons to the one that started with the title. The table
 * runs through each stage in turn: year, month, day, then episode count, with the cases in which a
 * stage leaves nothing. A separate test covers a title without a start date, which getSeason turns
 * into null and a logged error instead of a throw.
 */
import { getSeason, type TmdbSeason } from './season';

/**
 * The air date is unknown so that cases can pass '', null or the number 2020, all of which the
 * filter drops before splitting.
 */
const season = (season_number: number, air_date: unknown, episode_count = 12): TmdbSeason => ({
  season_number,
  air_date,
  episode_count,
});

const springStart = { year: 2020, month: 4, day: 5 };
/**
 * Equal dates tie through year, month and day, so only the counts 12 and 13 can tell these two
 * apart.
 */
const sameDay = [season(1, '2020-04-05', 12), season(2, '2020-04-05', 13)];

describe('season choice', () => {
  it.each([
    [
      'the one season of the start year, whatever its month',
      [season(1, '2019-12-01'), season(2, '2020-09-30')],
      springStart,
      12,
      2,
    ],
    [
      'nothing when two share the year but not the month',
      [season(1, '2020-01-10'), season(2, '2020-07-10')],
      springStart,
      12,
      null,
    ],
    ['the one of the start month', [season(1, '2020-04-05'), season(2, '2020-10-01')], springStart, 12, 1],
    [
      'the one of the start day',
      [season(1, '2020-04-05'), season(2, '2020-04-19')],
      { ...springStart, day: 19 },
      12,
      2,
    ],
    [
      'nothing when no season started on the day',
      [season(1, '2020-04-05'), season(2, '2020-04-19')],
      { ...springStart, day: 1 },
      12,
      null,
    ],
    ['the same-day season with the episode count', sameDay, springStart, 13, 2],
    ['the first same-day season when no count matches', sameDay, springStart, 24, 1],
    ['the first same-day season without a count', sameDay, springStart, null, 1],
    [
      'nothing for seasons without an air date',
      [season(1, ''), season(2, null), season(3, 2020)],
      springStart,
      12,
      null,
    ],
    [
      'nothing when the month the choice needs is missing',
      [season(1, '2020-01-10'), season(2, '2020-07-10')],
      { year: 2020, month: null, day: null },
      12,
      null,
    ],
    [
      'the year alone when it is enough',
      [season(1, '2020-01-10'), season(2, '2021-07-10')],
      { year: 2020, month: null, day: null },
      12,
      1,
    ],
  ])('gives %s', (_case, seasons, startDate, episodes, expected) => {
    // When getSeason returns null the optional chain gives undefined, which is turned back into
    // null to match the table.
    expect(getSeason(seasons, startDate, episodes)?.season_number ?? null).toBe(expected);
  });

  it('gives nothing and logs for a title without a start date', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(getSeason([season(1, '2020-04-05')], null, 12)).toBeNull();
    expect(error).toHaveBeenCalledWith('getSeason tmdb', expect.any(Error));
    error.mockRestore();
  });
});
