/*
 * Checks how account records are read from, saved to and deleted from one stored JSON list, mainly
 * when its content is damaged. Cases write the stored text directly, call the store's functions,
 * then compare both what they give back and the text left behind. The two can differ on purpose:
 * an entry that reads as signed out may still have to stay in the list. The storage must be empty
 * when a case starts.
 */
import { storage } from '@/storage';

import { deleteProvider, getProvider, getProviders, type ProviderRecord, saveProvider } from './store';

const KEY = 'quelva_providers';
const raw = () => storage.getString(KEY);
/**
 * A string is stored as it is, so a case can plant broken text; anything else is turned into JSON
 * first.
 */
const store = (value: unknown) => storage.set(KEY, typeof value === 'string' ? value : JSON.stringify(value));

const anilist: ProviderRecord = { type: 'anilist', accessToken: 'a1', data: { name: 'tester', id: 4242 } };
const other: ProviderRecord = { type: 'b', accessToken: 'b1', refreshToken: 'rb', data: { name: 'bee' } };

describe('provider store', () => {
  it('reads nothing stored as no accounts', () => {
    expect(getProviders()).toEqual([]);
    expect(getProvider('anilist')).toBeUndefined();
  });

  it('writes the first record as a once-encoded list', () => {
    expect(saveProvider(anilist)).toBe(true);
    // The exact text is compared, so a list encoded twice, which would be a quoted string, fails
    // here.
    expect(raw()).toBe(JSON.stringify([anilist]));
    expect(getProvider('anilist')).toEqual(anilist);
  });

  it('replaces a saved type in place, dropping a refresh token the new record lacks', () => {
    store([{ ...anilist, refreshToken: 'x', extra: 1 }, other]);
    saveProvider({ type: 'anilist', accessToken: 'a2', data: { name: 'next', id: 5 } });
    // The new record is laid over the old one in the same position: the unknown `extra` field
    // stays, but `refreshToken` goes, since it belonged to the earlier sign-in.
    expect(JSON.parse(raw()!)).toEqual([
      { type: 'anilist', accessToken: 'a2', data: { name: 'next', id: 5 }, extra: 1 },
      other,
    ]);
  });

  it('appends a new type after the stored ones', () => {
    store([other]);
    expect(saveProvider(anilist)).toBe(true);
    expect(getProviders().map((record) => record.type)).toEqual(['b', 'anilist']);
  });

  it('gives back fields beyond name and avatar unchanged', () => {
    const record = { ...anilist, data: { name: 'tester', id: 5, extra: true, avatar: 'http://a/b.png' } };
    store([record]);
    expect(getProviders()).toEqual([record]);
  });

  // The first text does not parse; the other two parse, but to an object and a string instead of a
  // list.
  it.each([
    ['text that is not JSON', 'oops'],
    ['JSON that is not a list', '{"type":"anilist"}'],
    ['a JSON text', '"anilist"'],
  ])('treats %s as no accounts, keeps it aside and writes a fresh list', (_, text) => {
    store(text);
    expect(getProviders()).toEqual([]);
    expect(getProvider('anilist')).toBeUndefined();
    expect(saveProvider(anilist)).toBe(true);
    // The unreadable text must be kept unchanged under its own key before the fresh list takes its
    // place.
    expect(storage.getString('quelva_providers.corrupt')).toBe(text);
    expect(getProviders()).toEqual([anilist]);
    deleteProvider('anilist');
    expect(raw()).toBe('[]');
  });

  it('signs out after an unreadable text too, keeping the text aside', () => {
    store('oops');
    deleteProvider('anilist');
    expect(raw()).toBe('[]');
    expect(storage.getString('quelva_providers.corrupt')).toBe('oops');
  });

  // This one has a token, but its data lacks a name, so it does not read as an account.
  const foreign = { type: 'b', accessToken: 'b1', data: { avatar: 'no name' } };
  it.each([
    ['a record without a token', { type: 'anilist', data: { name: 'x' } }],
    ['a record with an empty token', { ...anilist, accessToken: '' }],
    ['a record with a number for a token', { ...anilist, accessToken: 5 }],
    ['a record without data', { type: 'anilist', accessToken: 'a0' }],
  ])('reads %s as signed out; a sign-in replaces it, and other entries stay', (_, damaged) => {
    store([7, damaged, foreign]);
    expect(getProviders()).toEqual([]);
    expect(saveProvider(anilist)).toBe(true);
    // The new record takes the damaged one's position, and its neighbours, even the bare 7, are
    // written back untouched.
    expect(JSON.parse(raw()!)).toEqual([7, anilist, foreign]);
    expect(getProvider('anilist')).toEqual(anilist);
    // Damaged entries inside a proper list stay in that list, so no copy is put aside.
    expect(storage.getString('quelva_providers.corrupt')).toBeUndefined();
  });

  it('keeps a good record signed in beside a damaged one, and writes the damaged one back', () => {
    store([anilist, foreign]);
    expect(getProviders()).toEqual([anilist]);
    saveProvider({ ...other });
    // `other` has the same type as `foreign`, "b", so it replaces that entry instead of being
    // added after it.
    expect(JSON.parse(raw()!)).toEqual([anilist, other]);
    store([anilist, foreign, null]);
    deleteProvider('anilist');
    // Deleting drops just the matching type; entries that cannot be read, null included, are
    // written back.
    expect(JSON.parse(raw()!)).toEqual([foreign, null]);
  });

  it('deletes by type and writes the list back even when nothing matched', () => {
    store([anilist, other]);
    deleteProvider('anilist');
    expect(JSON.parse(raw()!)).toEqual([other]);
    deleteProvider('anilist');
    expect(JSON.parse(raw()!)).toEqual([other]);
  });
});
