/*
 * Feeds raw entries in both list formats to the index builder and checks the slim records that
 * come out. The bulk cases share one answer and the index built from it; that index is then the
 * yardstick for the two other ways to get one, slice by slice and from kept rows. Anything that
 * yields no titled record must give undefined rather than an empty index.
 */
import { fillerRecords, knownRecords } from '../../../e2e/stand-in/routes/anime-list';
import { heldFromRows, indexIdMappingList, indexIdMappingListInSlices, keptRows } from './id-mapping-index';

describe('id-mapping list index', () => {
  // Hand-written records in the two published forms, and what is read of each.
  it.each([
    ['older: plain numbers', { anilist_id: 1, themoviedb_id: 10, thetvdb_id: 20 }, { tv: 10, movie: 10 }, 20],
    [
      'older: a digit text',
      { anilist_id: 1, themoviedb_id: '10', thetvdb_id: '20' },
      { tv: 10, movie: 10 },
      20,
    ],
    ['older: a comma-joined text', { anilist_id: 1, themoviedb_id: '10,11', thetvdb_id: 20 }, undefined, 20],
    [
      'older: a text that is no number',
      { anilist_id: 1, themoviedb_id: 'x', thetvdb_id: '' },
      undefined,
      undefined,
    ],
    [
      'newer: a show',
      {
        anilist_id: 1,
        themoviedb_id: { tv: 10 },
        tvdb_id: 20,
        season: { tvdb: 2, tmdb: 3 },
        imdb_id: ['tt1'],
      },
      { tv: 10 },
      20,
    ],
    [
      'newer: films',
      { anilist_id: 1, themoviedb_id: { movie: [128, 129] }, episode_offset: { tmdb: 1 } },
      { movie: 128 },
      undefined,
    ],
    ['newer: an empty film list', { anilist_id: 1, themoviedb_id: { movie: [] } }, undefined, undefined],
    ['newer: an object of neither kind', { anilist_id: 1, themoviedb_id: { id: 10 } }, undefined, undefined],
    ['both TVDB spellings: the newer wins', { anilist_id: 1, tvdb_id: 21, thetvdb_id: 20 }, undefined, 21],
    ['a TVDB id as an object', { anilist_id: 1, thetvdb_id: { id: 20 } }, undefined, undefined],
  ])('%s', (_case, entry, tmdb, tvdb) => {
    // If the entry itself were dropped, the whole index would be undefined and this line would
    // throw. An expected undefined below therefore means that one field was left out of a record
    // that was kept.
    const record = indexIdMappingList([entry])!.byAnilistId.get(1);
    expect(record?.themoviedb_id).toEqual(tmdb);
    expect(record?.thetvdb_id).toEqual(tvdb);
  });

  // The three leading items are no records and must be skipped; the array holding 101 must not be
  // taken for title 101.
  const answer: unknown[] = [null, 'junk', [101], ...knownRecords, ...fillerRecords(500)];
  const held = indexIdMappingList(answer)!;

  it('finds the first record of a title, in either form, among a bulk of others', () => {
    expect(held.byAnilistId.get(101)).toEqual({
      anilist_id: 101,
      themoviedb_id: { tv: 1001 },
      thetvdb_id: 5001,
    });
    expect(held.byAnilistId.get(102)).toEqual({ anilist_id: 102, thetvdb_id: 5002 });
    expect(held.byAnilistId.get(104)).toEqual({ anilist_id: 104, themoviedb_id: { movie: 1104 } });
    expect(held.byAnilistId.get(110)).toEqual({ anilist_id: 110 });
    expect(held.byAnilistId.has(103)).toBe(false);
    // Filler: i = 0 is a newer-form film, 2 a newer-form show without a TMDB
    // id, 3 an older-form record with a TMDB id and no TVDB id.
    expect(held.byAnilistId.get(300_000)).toEqual({
      anilist_id: 300_000,
      themoviedb_id: { movie: 700_000 },
      thetvdb_id: 800_000,
    });
    expect(held.byAnilistId.get(300_002)).toEqual({ anilist_id: 300_002, thetvdb_id: 800_002 });
    expect(held.byAnilistId.get(300_003)).toEqual({
      anilist_id: 300_003,
      themoviedb_id: { tv: 700_003, movie: 700_003 },
    });
    // The 500 fillers count up from 300000, so 300499 is the last one.
    expect(held.byAnilistId.has(300_500)).toBe(false);
    // Only records of a title are kept: "103" has its AniList id as text.
    expect(held.records).toHaveLength(knownRecords.length - 1 + 500);
  });

  it('reads the same a slice at a time', async () => {
    // Slices of 7 instead of the default 4000 make the loop pause many times within this answer.
    await expect(indexIdMappingListInSlices(answer, 7)).resolves.toEqual(held);
    await expect(indexIdMappingListInSlices({})).resolves.toBeUndefined();
  });

  it('comes back whole from its kept rows, first records winning as before', async () => {
    const rows = keptRows(held);
    // The junk items leave no row, so title 101 comes first: show 1001, 0 for no film, TVDB id
    // 5001.
    expect(rows[0]).toEqual([101, 1001, 0, 5001]);
    expect((await heldFromRows(rows, 5))?.byAnilistId).toEqual(held.byAnilistId);
    // Damaged rows are skipped; ids that are not positive numbers are none.
    expect((await heldFromRows([[7, 0, 'x', -1], 'junk', [null, 1], [8, 0, 9, 0]]))?.records).toEqual([
      { anilist_id: 7 },
      { anilist_id: 8, themoviedb_id: { movie: 9 } },
    ]);
    await expect(heldFromRows({})).resolves.toBeUndefined();
  });

  // The text "[]" is not parsed, so it counts as no list. The last case is a filled list, but
  // without an AniList id none of its entries is kept.
  it.each([
    ['an object', {}],
    ['an empty list', []],
    ['a text', '[]'],
    ['null', null],
    ['a list that names no title', [{ themoviedb_id: 1 }, null, 'x']],
  ])('holds nothing for %s', (_case, value) => {
    expect(indexIdMappingList(value)).toBeUndefined();
  });
});
