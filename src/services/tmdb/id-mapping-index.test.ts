import { fillerRecords, knownRecords } from '../../../e2e/stand-in/routes/anime-list';

import { indexIdMappingList, type IdMappingRecord } from './id-mapping-index';

describe('id-mapping list index', () => {
  const answer: unknown[] = [null, 'junk', [101], ...knownRecords, ...fillerRecords(500)];
  const held = indexIdMappingList(answer)!;

  // What a front-to-back scan of the raw answer finds, read field by field.
  const scan = (id: number) => {
    const found = answer.find(
      (entry) => typeof entry === 'object' && entry !== null && (entry as IdMappingRecord).anilist_id === id,
    ) as Record<string, unknown> | undefined;
    if (!found) return undefined;
    const read = (field: string) => (typeof found[field] === 'number' ? found[field] : undefined);
    return {
      anilist_id: read('anilist_id'),
      themoviedb_id: read('themoviedb_id'),
      thetvdb_id: read('thetvdb_id'),
    };
  };

  it.each([101, 102, 103, 105, 110, 111, 300_000, 300_499, 300_500, 0, -1])(
    'finds for %s what a scan of the raw list finds',
    (id) => {
      const found = held.byAnilistId.get(id);
      const expected = scan(id);
      expect(
        found && { anilist_id: undefined, themoviedb_id: undefined, thetvdb_id: undefined, ...found },
      ).toEqual(expected);
    },
  );

  it('keeps only the fields it reads, and only numbers in them', () => {
    expect(held.byAnilistId.get(101)).toEqual({ anilist_id: 101, themoviedb_id: 1001, thetvdb_id: 5001 });
    expect(held.byAnilistId.get(110)).toEqual({ anilist_id: 110 });
    expect(held.byAnilistId.has(103)).toBe(false);
  });

  it.each([
    ['an object', {}],
    ['an empty list', []],
    ['a text', '[]'],
    ['null', null],
  ])('holds nothing for %s', (_case, value) => {
    expect(indexIdMappingList(value)).toBeUndefined();
  });
});
