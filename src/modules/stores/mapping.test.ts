/*
 * Exercises the mapping store through its public functions and, beside them, through the raw
 * stored text. Some saves are checked against the exact JSON, because key order, record position
 * and entries the store cannot read are all meant to survive a rewrite. Several tests plant a
 * damaged text first, to see that reads pass over it and the next save deals with it. The tests
 * count on finding the store empty when they start.
 */
import { storage } from '@/storage';

import { clearMappings, getMappings, getMediaId, saveMapping } from './mapping';

const raw = () => storage.getString('quelva_mapping');

describe('mapping store', () => {
  it('writes the first record in one encoding, fields in their fixed order', () => {
    expect(getMediaId(101, 'm')).toBeUndefined();
    // The arguments come in another order than the stored keys, which shows that the store sets
    // the order itself.
    expect(saveMapping({ mediaId: 'x', moduleId: 'm', anilistId: 101 })).toBe(true);
    expect(raw()).toBe('[{"anilistId":101,"moduleId":"m","mediaId":"x"}]');
  });

  it('keeps one record per title and module', () => {
    saveMapping({ anilistId: 101, moduleId: 'm', mediaId: 'x' });
    saveMapping({ anilistId: 101, moduleId: 'n', mediaId: 'y', extra: { slug: 'a' } });
    expect(getMappings()).toHaveLength(2);
    expect(getMediaId(101, 'm')?.mediaId).toBe('x');
    expect(getMediaId(101, 'n')).toEqual({
      anilistId: 101,
      moduleId: 'n',
      mediaId: 'y',
      extra: { slug: 'a' },
    });
  });

  it('updates in place and drops an extra the new save does not carry', () => {
    saveMapping({ anilistId: 101, moduleId: 'm', mediaId: 'x', extra: { slug: 'a' } });
    saveMapping({ anilistId: 202, moduleId: 'm', mediaId: 'w' });
    saveMapping({ anilistId: 101, moduleId: 'm', mediaId: 'z' });
    // Title 101 was saved last but stays first, since the record is changed where it stands; its
    // extra is deleted, not kept from the first save.
    expect(raw()).toBe(
      '[{"anilistId":101,"moduleId":"m","mediaId":"z"},{"anilistId":202,"moduleId":"m","mediaId":"w"}]',
    );
  });

  it('keeps an extra with any JSON values unchanged', () => {
    const extra = { slug: 'a', page: 2, nested: { ok: true }, list: [1, 'b'] };
    saveMapping({ anilistId: 7, moduleId: 'm', mediaId: 'x', extra });
    expect(getMediaId(7, 'm')?.extra).toEqual(extra);
  });

  it.each([
    ['the id as text', '101', 'm'],
    ['another module', 101, 'M'],
  ])('finds nothing for %s', (_case, anilistId, moduleId) => {
    saveMapping({ anilistId: 101, moduleId: 'm', mediaId: 'x' });
    // The cast gets the text '101' past the type; the strict comparison then finds no match with
    // the number 101.
    expect(getMediaId(anilistId as number, moduleId)).toBeUndefined();
  });

  it.each([
    ['not JSON', 'garbage'],
    ['an object', '{"anilistId":101}'],
    ['null', 'null'],
    ['a number', '42'],
  ])('reads %s as empty and replaces it on the next save, keeping it aside', (_case, text) => {
    storage.set('quelva_mapping', text);
    expect(getMappings()).toEqual([]);
    expect(getMediaId(101, 'm')).toBeUndefined();
    // Reading alone does not make the copy; it appears with the save below.
    expect(storage.getString('quelva_mapping.corrupt')).toBeUndefined();
    expect(saveMapping({ anilistId: 101, moduleId: 'm', mediaId: 'x' })).toBe(true);
    expect(raw()).toBe('[{"anilistId":101,"moduleId":"m","mediaId":"x"}]');
    expect(storage.getString('quelva_mapping.corrupt')).toBe(text);
  });

  it('passes over entries that are not records and leaves them where they are', () => {
    storage.set('quelva_mapping', '[null,"junk",{"anilistId":101,"moduleId":"m","mediaId":"x"},[1]]');
    expect(getMappings()).toEqual([{ anilistId: 101, moduleId: 'm', mediaId: 'x' }]);
    expect(getMediaId(101, 'm')?.mediaId).toBe('x');
    saveMapping({ anilistId: 101, moduleId: 'm', mediaId: 'y' });
    saveMapping({ anilistId: 5, moduleId: 'm', mediaId: 'v' });
    // The known pair is rewritten at its old index 2, between the foreign entries, and the new
    // pair goes to the end.
    expect(raw()).toBe(
      '[null,"junk",{"anilistId":101,"moduleId":"m","mediaId":"y"},[1],{"anilistId":5,"moduleId":"m","mediaId":"v"}]',
    );
  });

  it.each([
    ['the module id for the title as a number', { anilistId: 101, moduleId: 'm', mediaId: 5 }],
    ['extra data as text', { anilistId: 101, moduleId: 'm', mediaId: 'x', extra: 'slug' }],
    ['no module id', { anilistId: 101, mediaId: 'x' }],
  ])('passes over a record with %s, and a save of its pair is read back', (_case, damaged) => {
    storage.set('quelva_mapping', JSON.stringify([damaged, { anilistId: 7, moduleId: 'm', mediaId: 'k' }]));
    expect(getMappings()).toEqual([{ anilistId: 7, moduleId: 'm', mediaId: 'k' }]);
    expect(getMediaId(101, 'm')).toBeUndefined();
    // The save matches on title and module id alone, so the first two damaged records are repaired
    // in place: mediaId 5 becomes 'y', and the text extra is deleted. The one without a module id
    // matches nothing, so a new record is appended.
    saveMapping({ anilistId: 101, moduleId: 'm', mediaId: 'y' });
    expect(getMediaId(101, 'm')).toEqual({ anilistId: 101, moduleId: 'm', mediaId: 'y' });
  });

  it('forgets every pair when cleared', () => {
    saveMapping({ anilistId: 101, moduleId: 'm', mediaId: 'x' });
    clearMappings();
    // The key itself is removed, so nothing is stored, not even an empty list.
    expect(raw()).toBeUndefined();
    expect(getMediaId(101, 'm')).toBeUndefined();
  });

  it('reports a failed write as false and logs it', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const set = jest.spyOn(storage, 'set').mockImplementation(() => {
      throw new Error('disk full');
    });
    // The finally block matters: a failed expectation would otherwise leave storage.set throwing
    // for whatever runs next.
    try {
      expect(saveMapping({ anilistId: 1, moduleId: 'm', mediaId: 'x' })).toBe(false);
      expect(error).toHaveBeenCalledWith('Failed to save mapping', expect.any(Error));
    } finally {
      set.mockRestore();
      error.mockRestore();
    }
  });
});
