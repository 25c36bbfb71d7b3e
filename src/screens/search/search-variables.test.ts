/*
 * Checks the pure functions between the filters and the request: building the variables, finding
 * the next page, and turning route params into filter changes. Each function has a table whose
 * rows hold a name, an input and the expected result, so a new case is one more row. No rendering,
 * store or network is involved.
 */
import { MediaFormat, MediaSeason, MediaSort, MediaType } from '@/api/anilist/enums';

import { routeParamsToFilters } from './route-params';
import type { SearchFilters } from './search-cells';
import { buildSearchVariables, nextSearchPage } from './search-variables';

/**
 * The same media type and sort the atoms start with. The single-value filters are absent, which
 * the builder treats like undefined.
 */
const DEFAULTS: SearchFilters = {
  keyword: '',
  mediaType: MediaType.Anime,
  sort: MediaSort.TrendingDesc,
  genres: [],
  tags: [],
};

describe('buildSearchVariables', () => {
  // Each row gives only the filters that differ from the defaults. The key order of the expected
  // object matters, because it is compared below.
  it.each<[string, Partial<SearchFilters>, Record<string, unknown>]>([
    ['defaults', {}, { sort: 'TRENDING_DESC', type: 'ANIME', isAdult: false }],
    [
      'every single-value filter, in order',
      {
        format: MediaFormat.Tv,
        season: MediaSeason.Fall,
        year: 2026,
        country: 'JP',
        status: 'RELEASING',
        source: 'MANGA',
      },
      {
        format: 'TV',
        season: 'FALL',
        seasonYear: 2026,
        countryOfOrigin: 'JP',
        sort: 'TRENDING_DESC',
        status: 'RELEASING',
        type: 'ANIME',
        isAdult: false,
        source: 'MANGA',
      },
    ],
    ['year 0 is not sent', { year: 0 }, { sort: 'TRENDING_DESC', type: 'ANIME', isAdult: false }],
    [
      'lists only when they hold a name',
      { tags: ['Isekai'], genres: ['Action', 'Drama'] },
      {
        sort: 'TRENDING_DESC',
        type: 'ANIME',
        tag_in: ['Isekai'],
        genre_in: ['Action', 'Drama'],
        isAdult: false,
      },
    ],
    [
      'a keyword of spaces goes untrimmed',
      { keyword: '   ' },
      { sort: 'TRENDING_DESC', type: 'ANIME', search: '   ', isAdult: false },
    ],
    [
      'Hentai asks for adult titles',
      { genres: ['Hentai'] },
      { sort: 'TRENDING_DESC', type: 'ANIME', genre_in: ['Hentai'], isAdult: true },
    ],
    [
      'Ecchi stays non-adult, so ordinary Ecchi shows are found',
      { genres: ['Ecchi'] },
      { sort: 'TRENDING_DESC', type: 'ANIME', genre_in: ['Ecchi'], isAdult: false },
    ],
    [
      'manga without a sort',
      { mediaType: MediaType.Manga, sort: undefined },
      { type: 'MANGA', isAdult: false },
    ],
  ])('%s', (_name, filters, expected) => {
    // Spreading copies a key even when its value is undefined, so the manga row's `sort:
    // undefined` removes the default sort instead of leaving it in place.
    const variables = buildSearchVariables({ ...DEFAULTS, ...filters });
    // toEqual ignores key order and keys set to undefined, which is why the key lists are compared
    // as well.
    expect(variables).toEqual(expected);
    // The order is the request's: compare keys too.
    expect(Object.keys(variables)).toEqual(Object.keys(expected));
    // Holds for each row: the page size is not among the variables built from the filters.
    expect(variables).not.toHaveProperty('perPage');
  });
});

describe('nextSearchPage', () => {
  // A page number comes back only when hasNextPage is true: current page 3 gives 4, and a missing
  // one gives 1 + 1 = 2. An absent layer anywhere in the answer gives undefined, the same as the
  // end of the list.
  it.each([
    ['no next page', { Page: { pageInfo: { hasNextPage: false, currentPage: 1 } } }, undefined],
    ['the page after the current one', { Page: { pageInfo: { hasNextPage: true, currentPage: 3 } } }, 4],
    ['a missing current page counts as 1', { Page: { pageInfo: { hasNextPage: true } } }, 2],
    ['no page info', { Page: {} }, undefined],
    ['no page', {}, undefined],
    ['no answer', undefined, undefined],
  ])('%s', (_name, last, expected) => {
    expect(nextSearchPage(last)).toBe(expected);
  });
});

describe('routeParamsToFilters', () => {
  // A key missing from the result leaves that filter as it is. Empty text and year 0 are dropped
  // that way, while an empty list is kept, because it has the meaning of clearing the genres or
  // tags.
  it.each<[string, Parameters<typeof routeParamsToFilters>[0], object]>([
    ['no params', undefined, {}],
    ['empty text and 0 leave their filters', { keyword: '', year: 0 }, {}],
    ['season and year', { season: 'WINTER', year: 2027 }, { season: 'WINTER', year: 2027 }],
    ['an empty list empties the list', { genres: [] }, { genres: [] }],
    [
      'a list replaces the list',
      { genres: ['Comedy'], tags: ['Isekai'] },
      { genres: ['Comedy'], tags: ['Isekai'] },
    ],
    ['a keyword', { keyword: 'kaze', mediaType: 'MANGA' }, { keyword: 'kaze', mediaType: 'MANGA' }],
  ])('%s', (_name, params, expected) => {
    expect(routeParamsToFilters(params)).toEqual(expected);
  });
});
