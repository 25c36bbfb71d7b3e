/*
 * Checks how the chip row evolves by feeding syncChips a series of partial filter changes. Every
 * case starts from no filters and an empty row, and only the row after the last step is compared.
 */
import { MediaType } from '@/api/anilist/enums';

import type { SearchFilters } from '../search-cells';
import { type FilterChip, syncChips } from './chips';

const NONE: SearchFilters = { keyword: '', mediaType: MediaType.Anime, genres: [], tags: [] };

// Runs the cells through their changes, the row following each step.
function rowAfter(...steps: Partial<SearchFilters>[]) {
  let filters = NONE;
  let row: FilterChip[] = [];
  for (const step of steps) {
    // Each step is laid over the filters so far, so fields it leaves out persist; a step must say
    // undefined outright to unset one, as { year: undefined } does.
    filters = { ...filters, ...step };
    row = syncChips(row, filters);
  }
  return row.map((chip) => `${chip.type}:${chip.value}`);
}

describe('the chip row', () => {
  // Each entry holds a name, the steps and the expected chips. In the second-season case FALL
  // takes the slot WINTER had, ahead of the later 2026; with season and year in one step the year
  // comes first, because syncChips goes through the single-value fields in its own fixed order.
  it.each<[string, Partial<SearchFilters>[], string[]]>([
    [
      'genres in the order added',
      [{ genres: ['Action'] }, { genres: ['Action', 'Comedy'] }],
      ['genre:Action', 'genre:Comedy'],
    ],
    [
      'a name already shown gets no second chip',
      [{ genres: ['Action'] }, { genres: ['Action'], tags: ['Action'] }],
      ['genre:Action', 'tag:Action'],
    ],
    [
      'a second season replaces the chip in place',
      [{ season: 'WINTER' }, { year: 2026 }, { season: 'FALL' }],
      ['season:FALL', 'year:2026'],
    ],
    [
      'removing Action leaves Comedy and TV',
      [{ genres: ['Action', 'Comedy'], format: 'TV' }, { genres: ['Comedy'] }],
      ['genre:Comedy', 'format:TV'],
    ],
    [
      'a format and a source of one value keep a chip each',
      [{ format: 'MANGA', source: 'MANGA' }, { genres: ['Drama'] }],
      ['format:MANGA', 'source:MANGA', 'genre:Drama'],
    ],
    [
      'a route list replaces the genre chips',
      [{ genres: ['Action'], year: 2026 }, { genres: ['Comedy'] }],
      ['year:2026', 'genre:Comedy'],
    ],
    ['an unset cell loses its chip', [{ year: 2026, season: 'FALL' }, { year: undefined }], ['season:FALL']],
    ['season and year set together', [{ season: 'WINTER', year: 2027 }], ['year:2027', 'season:WINTER']],
    [
      'a tag outside the picker still gets its chip',
      [{ tags: ['Not A Listed Tag'] }],
      ['tag:Not A Listed Tag'],
    ],
  ])('%s', (_name, steps, expected) => {
    expect(rowAfter(...steps)).toEqual(expected);
  });
});
