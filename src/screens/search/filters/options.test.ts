/*
 * Checks the year list, the tag list and the value lookups that the filter pickers rest on.
 */
import { MediaType } from '@/api/anilist/enums';

import { MEDIA_TAG_LIST } from './media-tags';
import {
  ANIME_FORMAT_OPTIONS,
  buildYearOptions,
  formatValueToOption,
  mediaSortValueToOption,
  SORT_OPTIONS,
  sourceValueToOption,
} from './options';

describe('filter options', () => {
  it('offers next year down to 1940', () => {
    // Months count from 0, so this is 28 December 2026 and the list must lead with 2027.
    const years = buildYearOptions(new Date(2026, 11, 28));
    expect(years[0]).toEqual({ label: '2027', value: 2027 });
    expect(years.at(-1)).toEqual({ label: '1940', value: 1940 });
    // Both ends count: 2027 - 1939 is 88 years.
    expect(years).toHaveLength(2027 - 1939);
  });

  it('lists 320 distinct tags sorted without regard to case', () => {
    expect(MEDIA_TAG_LIST).toHaveLength(320);
    expect(new Set(MEDIA_TAG_LIST).size).toBe(320);
    expect(MEDIA_TAG_LIST[0]).toBe('4-koma');
    const lower = MEDIA_TAG_LIST.map((name) => name.toLowerCase());
    // The plain sort compares the lowercased names, so capitals cannot move a tag.
    expect([...lower].sort()).toEqual(lower);
  });

  it('looks up the listed option itself, and nothing for values it lacks', () => {
    // toBe demands the very record from the list, not an equal copy.
    expect(mediaSortValueToOption('SCORE_DESC')).toBe(SORT_OPTIONS[1]);
    expect(formatValueToOption('TV', MediaType.Anime)).toBe(ANIME_FORMAT_OPTIONS[0]);
    expect(formatValueToOption('NOVEL', MediaType.Anime)).toBeUndefined();
    expect(formatValueToOption('NOVEL', MediaType.Manga)?.label).toBe('Novel');
    expect(mediaSortValueToOption('EPISODES_DESC')).toBeUndefined();
    expect(sourceValueToOption(undefined)).toBeUndefined();
  });
});
