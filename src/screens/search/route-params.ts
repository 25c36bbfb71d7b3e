/*
 * Carries the filters named in a route over to the search cells. routeParamsToFilters first drops
 * what does not count, then applySearchParams writes the rest cell by cell, so a route without
 * params changes nothing.
 */
import type { WritableAtom } from 'jotai';

import type { SearchRouteParams } from '@/navigation/types';

import {
  countryAtom,
  formatAtom,
  genresAtom,
  keywordAtom,
  mediaTypeAtom,
  seasonAtom,
  sortAtom,
  sourceAtom,
  statusAtom,
  tagsAtom,
  yearAtom,
} from './search-cells';

/**
 * Makes every field required and takes undefined out of its type; Partial then lets a field be
 * missing.
 */
type Given<T> = { [K in keyof T]-?: Exclude<T[K], undefined> };

// The filters a route presets, in the params' order: a value counts when it
// is given and not '' or 0; a list counts even empty (it empties the filter).
export function routeParamsToFilters(
  params: SearchRouteParams | undefined,
): Partial<Given<SearchRouteParams>> {
  // Values are unknown because the loop cannot tie a key to its own type; the cast on return
  // restores the types.
  const out: Partial<Record<keyof SearchRouteParams, unknown>> = {};
  if (!params) return {};
  const keys: (keyof SearchRouteParams)[] = [
    'keyword',
    'year',
    'season',
    'format',
    'country',
    'genres',
    'tags',
    'sort',
    'mediaType',
    'status',
    'source',
  ];
  // For example { year: 0, genres: [], format: 'TV' } becomes { format: 'TV', genres: [] }.
  for (const key of keys) {
    const value = params[key];
    if (value === undefined || value === null || value === '' || value === 0) continue;
    // Lists are copied so that a cell does not share its array with the route's params.
    out[key] = Array.isArray(value) ? [...value] : value;
  }
  return out as Partial<Given<SearchRouteParams>>;
}

type Store = { set: <Value>(cell: WritableAtom<Value, [Value], void>, value: Value) => void };

// Writes a route's filters into their cells; filters it does not name stay.
export function applySearchParams(store: Store, params: SearchRouteParams | undefined) {
  // A route can empty genres or tags with [], but it cannot unset a single value: a year of 0 is
  // dropped here and yearAtom is not written.
  const given = routeParamsToFilters(params);
  if (given.keyword !== undefined) store.set(keywordAtom, given.keyword);
  if (given.year !== undefined) store.set(yearAtom, given.year);
  if (given.season !== undefined) store.set(seasonAtom, given.season);
  if (given.format !== undefined) store.set(formatAtom, given.format);
  if (given.country !== undefined) store.set(countryAtom, given.country);
  if (given.genres !== undefined) store.set(genresAtom, given.genres);
  if (given.tags !== undefined) store.set(tagsAtom, given.tags);
  if (given.sort !== undefined) store.set(sortAtom, given.sort);
  if (given.mediaType !== undefined) store.set(mediaTypeAtom, given.mediaType);
  if (given.status !== undefined) store.set(statusAtom, given.status);
  if (given.source !== undefined) store.set(sourceAtom, given.source);
}
