/*
 * Covers the storage module from the stored text upwards: cells and their double encoding, the
 * direct get, set and clear functions, and the JSON text schema. Cells are built here with
 * `atomWithMMKV` on real key names and without a schema, so only the type of the initial value
 * limits what they accept. Raw texts are read and planted through `storage` itself, which bypasses
 * the encoding under test.
 */
import { createStore } from 'jotai';
import { z } from 'zod';

import { atomWithMMKV, clearAll, getItem, setItem, storage } from './index';
import { createParseJSONSchema } from './parse-json-schema';

describe('persisted cells', () => {
  it('stores nothing until set, then the JSON text of the JSON text', () => {
    const fastForward = atomWithMMKV('video__fast_forward', 90);
    const store = createStore();
    expect(store.get(fastForward)).toBe(90);
    expect(storage.getString('video__fast_forward')).toBeUndefined();

    // The number 30 becomes the text `30`, and the second encoding puts quotes around it, four
    // characters in all.
    store.set(fastForward, 30);
    expect(storage.getString('video__fast_forward')).toBe('"30"');
  });

  it.each([
    ['player__resize_mode', 'contain', '"\\"contain\\""', 13],
    ['player_settings__should-sync-adult', true, '"true"', 6],
    ['sync_list', [], '"[]"', 4],
  ])('writes %s in the double form', (key, value, raw, length) => {
    // A null initial value accepts any type, so one cell definition serves the string, the boolean
    // and the list.
    const cell = atomWithMMKV<unknown>(key, null);
    createStore().set(cell, value);
    expect(storage.getString(key)).toBe(raw);
    expect(storage.getString(key)).toHaveLength(length);
  });

  it('reads a list back after a restart', () => {
    const list = atomWithMMKV<number[]>('sync_list', []);
    createStore().set(list, [3, 1, 2]);
    // A new cell in a new jotai store has no value in memory, so the list can only come from the
    // stored text.
    expect(createStore().get(atomWithMMKV<number[]>('sync_list', []))).toEqual([3, 1, 2]);
  });

  it('falls back to the initial value on a corrupt inner text and leaves it alone', () => {
    // The outer parse succeeds and gives a text with a lone opening quote; the second parse is the
    // one that fails.
    storage.set('module_id', '"\\"not json"');
    const cell = atomWithMMKV<string | null>('module_id', null);
    expect(createStore().get(cell)).toBeNull();
    expect(storage.getString('module_id')).toBe('"\\"not json"');
  });

  it('survives a stored text that is not JSON at all', () => {
    // Here the outer parse fails already, so `getItem` catches it and the cell gets null instead
    // of a text.
    storage.set('module_id', '{broken');
    expect(getItem('module_id')).toBeNull();
    expect(createStore().get(atomWithMMKV<string | null>('module_id', null))).toBeNull();
  });
});

describe('storage wrapper', () => {
  it('gives null for a missing or empty value', () => {
    expect(getItem('missing')).toBeNull();
    storage.set('empty', '');
    expect(getItem('empty')).toBeNull();
  });

  it('clearAll removes the direct keys too', () => {
    setItem('quelva_providers', []);
    storage.set('episode', '{"watchedEpisodes":[]}');
    storage.set('quelva_mapping', '[]');
    // These keys were written without a cell, two of them straight on `storage`; clearing covers
    // the whole instance, not just keys that cells know.
    clearAll();
    expect(storage.getAllKeys()).toEqual([]);
  });
});

describe('createParseJSONSchema', () => {
  // The record schema asks for `Date` objects, which JSON cannot hold. Applying it would reject
  // the dated row below, whose `createdAt` must come back as a plain string.
  const schema = createParseJSONSchema(z.array(z.object({ createdAt: z.date() })));

  it.each([
    ['null', null],
    ['42', 42],
    [' {"a":1} ', { a: 1 }],
    ['[{"createdAt":"2024-01-01T00:00:00.000Z"}]', [{ createdAt: '2024-01-01T00:00:00.000Z' }]],
  ])('decodes %j without applying the record schema', async (text, value) => {
    expect(schema.parse(text)).toEqual(value);
    await expect(schema.parseAsync(text)).resolves.toEqual(value);
  });

  it.each(['', '{"a":'])('reports one "Invalid JSON" issue for %j', (text) => {
    const result = schema.safeParse(text);
    expect(result.success).toBe(false);
    expect(result.error?.issues).toEqual([
      expect.objectContaining({ code: 'custom', message: 'Invalid JSON', path: [] }),
    ]);
  });

  it('reports a non-text input as the wrong type', () => {
    // The number 42 stops at the string check, so the transform never runs and adds no "Invalid
    // JSON" issue; the text `42` above is fine.
    const result = schema.safeParse(42);
    expect(result.error?.issues).toHaveLength(1);
    expect(result.error?.issues[0].code).toBe('invalid_type');
  });
});
