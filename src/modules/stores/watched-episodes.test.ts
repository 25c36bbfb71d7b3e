/*
 * Checks the watched-episode functions against the shared `storage`, both by what they return and
 * by the JSON text they leave under the keys `episode`, `episode.latest` and `episode.corrupt`. A
 * test writes damaged or foreign documents straight into storage; the store hears of such a write
 * and reads afresh at the next call. The clock is faked and stands still until `later` moves it,
 * so the dates and the order of records are exact. A second store made with
 * `createWatchedStore(storage)` plays the next run of the app, with nothing in memory.
 */
import { storage } from '@/storage';

import {
  clearWatchedEpisodes,
  getWatchedEpisode,
  getWatchedEpisodes,
  markEpisodeAsWatched,
  saveWatchedEpisodes,
} from './watched-episodes';
import { createWatchedStore } from './watched-store';

const ISO = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;
const episode = (number: string) => ({ number, id: `ep-${number}`, title: `Episode ${number}` });
/**
 * Reads the document key alone, so a position saved under `episode.latest` does not show here.
 */
const raw = () => storage.getString('episode');

let consoleError: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-01-01T10:00:00.000Z') });
  // Caught failures and unreadable documents are logged rather than thrown, so the spy is how a
  // test sees them.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  consoleError.mockRestore();
});

const later = (ms: number) => jest.setSystemTime(Date.now() + ms);

describe('watched-episode store', () => {
  it('gives nothing while nothing is stored', () => {
    expect(getWatchedEpisodes()).toEqual([]);
    expect(getWatchedEpisode(1)).toBeUndefined();
  });

  it('writes one document, encoded once, with ISO dates', () => {
    markEpisodeAsWatched({ episode: episode('1'), time: 12.5, mediaId: 1 });
    const stored = JSON.parse(raw()!);
    expect(stored).toEqual({
      watchedEpisodes: [
        {
          episode: episode('1'),
          time: 12.5,
          mediaId: 1,
          createdAt: expect.stringMatching(ISO),
          updatedAt: expect.stringMatching(ISO),
        },
      ],
    });
    expect(stored.watchedEpisodes[0].createdAt).toBe('2026-01-01T10:00:00.000Z');
    expect(stored.watchedEpisodes[0].updatedAt).toBe(stored.watchedEpisodes[0].createdAt);
  });

  it('lists the newest first and keeps one record per title', () => {
    markEpisodeAsWatched({ episode: episode('1'), time: 10, mediaId: 1 });
    later(1000);
    markEpisodeAsWatched({ episode: episode('1'), time: 20, mediaId: 2 });
    expect(getWatchedEpisodes().map((record) => record.mediaId)).toEqual([2, 1]);

    later(1000);
    // Title 1 is known, so this save goes to `episode.latest` only; the list still shows it
    // because the record is replaced in memory too. `createdAt` comes over from the first save at
    // 10:00:00, while `updatedAt` is two steps of 1000 ms later.
    markEpisodeAsWatched({ episode: episode('2'), time: 5, mediaId: 1 });
    const list = getWatchedEpisodes();
    expect(list.map((record) => record.mediaId)).toEqual([1, 2]);
    expect(list[0]).toEqual({
      episode: episode('2'),
      time: 5,
      mediaId: 1,
      createdAt: '2026-01-01T10:00:00.000Z',
      updatedAt: '2026-01-01T10:00:02.000Z',
    });
  });

  it('orders by the instant, not by the text of the date', () => {
    const record = (mediaId: number, updatedAt: string) => ({
      episode: episode('1'),
      time: 0,
      mediaId,
      createdAt: updatedAt,
      updatedAt,
    });
    // The same instants, written with other zones: as texts they sort the other way.
    storage.set(
      'episode',
      JSON.stringify({
        watchedEpisodes: [record(1, '2026-01-01T09:00:00.000Z'), record(2, '2026-01-01T08:30:00.000-01:00')],
      }),
    );
    // Record 2 is 08:30 at -01:00, which is 09:30 UTC and so later than 09:00 UTC, though its text
    // sorts before.
    expect(getWatchedEpisodes().map((r) => r.mediaId)).toEqual([2, 1]);
  });

  it.each([
    [1, [3]],
    [2, [3, 2]],
    [0, [3, 2, 1]],
    [undefined, [3, 2, 1]],
  ])('with a limit of %s gives %j', (limit, ids) => {
    for (const mediaId of [1, 2, 3]) {
      markEpisodeAsWatched({ episode: episode('1'), time: 1, mediaId });
      // Without this step the three records would share one `updatedAt`, and the stable sort would
      // leave them as 1, 2, 3.
      later(1000);
    }
    expect(getWatchedEpisodes(limit).map((record) => record.mediaId)).toEqual(ids);
  });

  it('finds a title by its exact id', () => {
    markEpisodeAsWatched({ episode: episode('3'), time: 1, mediaId: 7 });
    expect(getWatchedEpisode(7)?.episode.number).toBe('3');
    // Titles are looked up in a Map, where the text '7' is not the number 7.
    expect(getWatchedEpisode('7' as unknown as number)).toBeUndefined();
  });

  it('keeps fields of the episode and of the document that it does not know', () => {
    storage.set('episode', JSON.stringify({ version: 2, watchedEpisodes: [] }));
    const extended = { ...episode('1'), extra: { token: 't' }, unknown: 'kept' };
    markEpisodeAsWatched({ episode: extended, time: 1, mediaId: 1 });
    expect(JSON.parse(raw()!).version).toBe(2);
    expect(getWatchedEpisode(1)?.episode).toEqual(extended);
  });

  it('never stores a position that is not a number', () => {
    markEpisodeAsWatched({ episode: episode('1'), time: 42, mediaId: 1 });
    // Same episode id, so NaN gives way to the last good position, 42; nothing has changed then
    // and no write follows.
    markEpisodeAsWatched({ episode: episode('1'), time: NaN, mediaId: 1 });
    expect(getWatchedEpisode(1)?.time).toBe(42);
    // Another episode of the title: 42 belonged to episode 1, so the position starts at 0.
    markEpisodeAsWatched({ episode: episode('2'), time: NaN, mediaId: 1 });
    expect(getWatchedEpisode(1)?.time).toBe(0);
    markEpisodeAsWatched({ episode: episode('1'), time: Infinity, mediaId: 2 });
    expect(getWatchedEpisode(2)?.time).toBe(0);
  });

  it('replaces the list as given', () => {
    markEpisodeAsWatched({ episode: episode('1'), time: 1, mediaId: 1 });
    saveWatchedEpisodes([]);
    expect(raw()).toBe('{"watchedEpisodes":[]}');
  });

  it('starts afresh after being cleared', () => {
    markEpisodeAsWatched({ episode: episode('1'), time: 1, mediaId: 1 });
    clearWatchedEpisodes();
    expect(raw()).toBeUndefined();
    expect(getWatchedEpisodes()).toEqual([]);
    markEpisodeAsWatched({ episode: episode('2'), time: 2, mediaId: 2 });
    expect(getWatchedEpisodes().map((record) => record.mediaId)).toEqual([2]);
  });

  it.each([
    ['not JSON', '{"watchedEpisodes": ['],
    ['a list', '[1,2]'],
    ['a text', '"episode"'],
    ['a list field that is not a list', '{"watchedEpisodes":"x"}'],
    ['records that are not records', '{"watchedEpisodes":[null,3]}'],
  ])('reads %s as empty, then keeps it aside and saves anew', (_case, text) => {
    // Each text fails as a whole document; even `[null,3]` does, since entries must at least be
    // objects to be kept one by one.
    storage.set('episode', text);
    expect(getWatchedEpisodes()).toEqual([]);
    // Reading changed nothing in storage; the old text is copied aside by this save, before the
    // new document overwrites it.
    markEpisodeAsWatched({ episode: episode('1'), time: 3, mediaId: 1 });
    expect(storage.getString('episode.corrupt')).toBe(text);
    expect(getWatchedEpisodes().map((record) => record.mediaId)).toEqual([1]);
    expect(consoleError).toHaveBeenCalledWith('save watched episodes', expect.any(Error));
  });

  describe('with damaged entries beside good ones', () => {
    const good = (mediaId: number) => ({
      episode: episode('1'),
      time: 5,
      mediaId,
      createdAt: '2026-01-01T09:00:00.000Z',
      updatedAt: '2026-01-01T09:00:00.000Z',
    });
    const { episode: _episode, ...withoutEpisode } = good(101);
    it.each([
      ['without an episode', withoutEpisode],
      ['with a null episode', { ...good(101), episode: null }],
      ['with an episode without a number', { ...good(101), episode: { id: 'x' } }],
      ['with the time as text', { ...good(101), time: '5' }],
      ['with the title id as text', { ...good(101), mediaId: '101' }],
      ['with a date that is no date', { ...good(101), updatedAt: 5 }],
    ])('skips an entry %s for display and writes it back untouched', (_case, damaged) => {
      // The damaged entry is stored first, yet comes last after the save: loading puts readable
      // entries before unreadable ones, and a new record goes between the two groups.
      storage.set('episode', JSON.stringify({ watchedEpisodes: [damaged, good(102)] }));
      expect(getWatchedEpisodes().map((record) => record.mediaId)).toEqual([102]);
      expect(getWatchedEpisode(101)).toBeUndefined();

      markEpisodeAsWatched({ episode: episode('2'), time: 7, mediaId: 103 });
      expect(JSON.parse(raw()!).watchedEpisodes).toEqual([
        good(102),
        expect.objectContaining({ mediaId: 103, time: 7 }),
        damaged,
      ]);
      expect(getWatchedEpisodes().map((record) => record.mediaId)).toEqual([103, 102]);
      expect(storage.getString('episode.corrupt')).toBeUndefined();
    });

    it('lets a new record of a title replace its unreadable one, and saves a NaN position as 0', () => {
      storage.set('episode', JSON.stringify({ watchedEpisodes: [withoutEpisode, good(102)] }));
      // The entry for 101 is unreadable, so it counts as no earlier record: its time of 5 is not
      // taken over, and the save removes it because its `mediaId` matches.
      markEpisodeAsWatched({ episode: episode('4'), time: NaN, mediaId: 101 });
      const stored = JSON.parse(raw()!).watchedEpisodes;
      expect(stored).toHaveLength(2);
      expect(getWatchedEpisode(101)).toMatchObject({ episode: episode('4'), time: 0 });
    });
  });

  describe('while a title plays', () => {
    const stored = () => JSON.parse(raw()!).watchedEpisodes as { mediaId: number; time: number }[];
    const positions = () => stored().map(({ mediaId, time }) => [mediaId, time]);

    it('writes only the moved record, which the next run reads; the document takes it in on another title', () => {
      markEpisodeAsWatched({ episode: episode('1'), time: 10, mediaId: 1 });
      markEpisodeAsWatched({ episode: episode('1'), time: 5, mediaId: 2 });
      // Both titles are new, so each save so far wrote the whole document; from here on a save of
      // title 1 must leave this text alone.
      const document = raw();
      later(10_000);
      markEpisodeAsWatched({ episode: episode('1'), time: 20, mediaId: 1 });
      later(10_000);
      markEpisodeAsWatched({ episode: episode('1'), time: 30, mediaId: 1 });
      // The document as any reader of it sees it, untouched; the record beside it.
      expect(raw()).toBe(document);
      expect(JSON.parse(storage.getString('episode.latest')!)).toMatchObject({ mediaId: 1, time: 30 });
      expect(getWatchedEpisode(1)?.time).toBe(30);
      // A new store has to join both keys: the document still says 10 for title 1, the second key
      // says 30.
      expect(
        createWatchedStore(storage)
          .getWatchedEpisodes()
          .map(({ mediaId, time }) => [mediaId, time]),
      ).toEqual([
        [1, 30],
        [2, 5],
      ]);

      later(10_000);
      // The waiting record belongs to title 1, so a save of title 2 writes the whole document with
      // both new positions, each in its old place, and removes the second key.
      markEpisodeAsWatched({ episode: episode('1'), time: 15, mediaId: 2 });
      expect(positions()).toEqual([
        [1, 30],
        [2, 15],
      ]);
      expect(storage.getString('episode.latest')).toBeUndefined();
    });

    it('folds a record left by the last run into the document at the first save', () => {
      markEpisodeAsWatched({ episode: episode('1'), time: 10, mediaId: 1 });
      // The clock has not moved, so this record and the document's carry equal dates; the next run
      // must accept it, as only a strictly older one is dropped.
      markEpisodeAsWatched({ episode: episode('1'), time: 20, mediaId: 1 });
      expect(positions()).toEqual([[1, 10]]);

      const nextRun = createWatchedStore(storage);
      expect(nextRun.getWatchedEpisode(1)?.time).toBe(20);
      later(10_000);
      // Same title as the waiting record, but a record found at load forces one full write.
      nextRun.markEpisodeAsWatched({ episode: episode('1'), time: 25, mediaId: 1 });
      expect(positions()).toEqual([[1, 25]]);
      expect(storage.getString('episode.latest')).toBeUndefined();
    });

    it('writes nothing when nothing changed, and ignores a moved record older than the document', () => {
      markEpisodeAsWatched({ episode: episode('1'), time: 10, mediaId: 1 });
      const set = jest.spyOn(storage, 'set');
      markEpisodeAsWatched({ episode: episode('1'), time: 10, mediaId: 1 });
      expect(set).not.toHaveBeenCalled();
      set.mockRestore();

      // The write from outside makes the store drop its memory, so the next read meets this record
      // of the day before.
      storage.set(
        'episode.latest',
        JSON.stringify({ ...stored()[0], time: 99, updatedAt: '2025-12-31T00:00:00.000Z' }),
      );
      expect(getWatchedEpisode(1)?.time).toBe(10);
      clearWatchedEpisodes();
      expect(storage.getString('episode.latest')).toBeUndefined();
    });
  });

  it('leaves the stored text as it was when writing fails', () => {
    markEpisodeAsWatched({ episode: episode('1'), time: 1, mediaId: 1 });
    const before = raw();
    // The write throws before the new state replaces the one in memory, so memory and storage
    // still agree afterwards.
    const set = jest.spyOn(storage, 'set').mockImplementation(() => {
      throw new Error('disk full');
    });
    try {
      expect(() => markEpisodeAsWatched({ episode: episode('2'), time: 2, mediaId: 2 })).not.toThrow();
    } finally {
      set.mockRestore();
    }
    expect(raw()).toBe(before);
    expect(consoleError).toHaveBeenCalledWith('save watched episodes', expect.any(Error));
  });
});
