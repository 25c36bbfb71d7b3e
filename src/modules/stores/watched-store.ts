import { z } from 'zod';

import { EpisodeSchema } from '@/modules/schemas';
import { createParseJSONSchema } from '@/storage/parse-json-schema';

// Dates are stored as ISO 8601 texts, so they stay texts here.
export const WatchedEpisodeSchema = z.object({
  episode: EpisodeSchema,
  time: z.number(),
  mediaId: z.number(),
  createdAt: z.iso.datetime({ offset: true }),
  updatedAt: z.iso.datetime({ offset: true }),
});

export type WatchedEpisode = z.infer<typeof WatchedEpisodeSchema>;

// What the store needs of the key-value store.
export type KeyValueStore = {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): unknown;
  addOnValueChangedListener(listener: (key: string) => void): unknown;
};

const parseDocument = createParseJSONSchema(z.object({ watchedEpisodes: z.array(WatchedEpisodeSchema) }));

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// An entry is shown only when it is a whole record; it is checked, not
// rebuilt, so fields the schema does not name stay as stored.
const isReadable = (entry: unknown): entry is WatchedEpisode => WatchedEpisodeSchema.safeParse(entry).success;

const instant = (date: string) => {
  const time = Date.parse(date);
  return Number.isNaN(time) ? -Infinity : time;
};

// The stored document as held in memory. Every entry keeps its JSON text, so
// a save encodes only the record that changed.
type Held = {
  // The document's other fields, as stored.
  rest: Record<string, unknown>;
  entries: { value: unknown; json: string; readable: boolean }[];
  // The readable record of each title (the newest, should a title appear twice).
  byTitle: Map<number, WatchedEpisode>;
};

const emptyHeld = (): Held => ({ rest: {}, entries: [], byTitle: new Map() });

// A new record goes after the readable ones, before those that cannot be read.
function withNew(entries: Held['entries'], entry: Held['entries'][number]) {
  const firstUnreadable = entries.findIndex((item) => !item.readable);
  if (firstUnreadable < 0) return [...entries, entry];
  return [...entries.slice(0, firstUnreadable), entry, ...entries.slice(firstUnreadable)];
}

// The stored document when it has the stored form, else undefined.
function readDocument(text: string): Held | undefined {
  const parsed = parseDocument.safeParse(text);
  if (!parsed.success || !isRecord(parsed.data)) return undefined;
  const { watchedEpisodes, ...rest } = parsed.data as Record<string, unknown>;
  if (watchedEpisodes != null && (!Array.isArray(watchedEpisodes) || !watchedEpisodes.every(isRecord))) {
    return undefined;
  }
  const held: Held = { rest, entries: [], byTitle: new Map() };
  // Readable records first, then the entries that cannot be read.
  const unreadable: Held['entries'] = [];
  for (const value of (watchedEpisodes as unknown[] | undefined) ?? []) {
    const entry = { value, json: JSON.stringify(value), readable: isReadable(value) };
    if (!entry.readable) {
      unreadable.push(entry);
      continue;
    }
    held.entries.push(entry);
    const record = value as WatchedEpisode;
    const known = held.byTitle.get(record.mediaId);
    if (!known || instant(record.updatedAt) > instant(known.updatedAt))
      held.byTitle.set(record.mediaId, record);
  }
  held.entries.push(...unreadable);
  return held;
}

// The records of watched episodes, one per title, in one JSON document under
// one key (the form every version of the app reads). The store is their only
// writer: the document is read once per run and then held in memory, lookups
// need no sorting, and a save writes only when a record changed.
// The player saves the position of the title being watched every few
// seconds; rewriting the whole document each time would cost more with every
// title ever watched. So a save that only moves a title already in the
// document writes that one record under a second key (`<key>.latest`), and
// the document takes it in when another title is saved, when the list is
// replaced, and at the first save of the next run. Reading overlays that
// record.
// A write by anyone else (a clear, a test) makes it read both keys again.
// Entries that cannot be read are shown nowhere and written back untouched,
// unless a saved record of the same title replaces them; an unreadable
// document is kept aside and a fresh one started.
export function createWatchedStore(kv: KeyValueStore, key = 'episode') {
  const corruptKey = `${key}.corrupt`;
  const latestKey = `${key}.latest`;
  let held: Held | undefined;
  // The text held was read from, when it could not be read.
  let unreadableText: string | undefined;
  // The record written under the second key only, not yet into the document.
  let latest: WatchedEpisode | undefined;
  // Set when a run finds such a record: its first save writes the document.
  let mustFold = false;
  let writing = false;

  kv.addOnValueChangedListener((changed) => {
    if ((changed === key || changed === latestKey) && !writing) held = undefined;
  });

  function readLatest(state: Held) {
    try {
      const text = kv.getString(latestKey);
      const value: unknown = text ? JSON.parse(text) : undefined;
      if (!isReadable(value)) return undefined;
      const known = state.byTitle.get(value.mediaId);
      // Only a newer position of a title the document holds counts.
      if (!known || instant(value.updatedAt) < instant(known.updatedAt)) return undefined;
      state.byTitle.set(value.mediaId, value);
      return value;
    } catch {
      return undefined;
    }
  }

  function load(): Held {
    if (held) return held;
    const text = kv.getString(key);
    const read = text ? readDocument(text) : emptyHeld();
    unreadableText = read ? undefined : text;
    const state = read ?? emptyHeld();
    latest = read ? readLatest(state) : undefined;
    mustFold = latest !== undefined;
    held = state;
    return held;
  }

  function guarded(run: () => void) {
    writing = true;
    try {
      run();
    } finally {
      writing = false;
    }
  }

  // Writes the whole document from memory, the second key's record included.
  function writeDocument(state: Held) {
    if (unreadableText !== undefined) {
      // An unreadable text would otherwise stop every later save; keep it
      // aside instead of losing it, and start a fresh document.
      console.error('save watched episodes', new Error('Stored watched episodes are unreadable'));
      kv.set(corruptKey, unreadableText);
      unreadableText = undefined;
    }
    for (const entry of state.entries) {
      if (!entry.readable) continue;
      const current = state.byTitle.get((entry.value as WatchedEpisode).mediaId);
      if (current && current !== entry.value) {
        entry.value = current;
        entry.json = JSON.stringify(current);
      }
    }
    // The other fields first, then the list: the order JSON.stringify gives.
    const head = JSON.stringify({ ...state.rest, watchedEpisodes: null }).slice(0, -'null}'.length);
    guarded(() => kv.set(key, `${head}[${state.entries.map((entry) => entry.json).join(',')}]}`));
    if (latest) {
      guarded(() => kv.remove(latestKey));
      latest = undefined;
    }
    mustFold = false;
  }

  function getWatchedEpisodes(limit?: number): WatchedEpisode[] {
    try {
      const newestFirst = [...load().byTitle.values()].sort(
        (a, b) => instant(b.updatedAt) - instant(a.updatedAt),
      );
      return limit && limit > 0 ? newestFirst.slice(0, limit) : newestFirst;
    } catch (error) {
      console.error('Failed to get watched episodes', error);
      return [];
    }
  }

  function getWatchedEpisode(mediaId: number): WatchedEpisode | undefined {
    try {
      return load().byTitle.get(mediaId);
    } catch (error) {
      console.error('Failed to get watched episodes', error);
      return undefined;
    }
  }

  function markEpisodeAsWatched({
    episode,
    time,
    mediaId,
  }: Pick<WatchedEpisode, 'episode' | 'time' | 'mediaId'>) {
    try {
      const state = load();
      const found = state.byTitle.get(mediaId);
      // JSON would write a position that is not a number as null; keep the
      // last good one of the same episode instead.
      const position = Number.isFinite(time) ? time : found?.episode.id === episode.id ? found.time : 0;
      const unchanged =
        found && found.time === position && JSON.stringify(found.episode) === JSON.stringify(episode);
      if (unchanged && unreadableText === undefined) return;
      const now = new Date().toISOString();
      const record: WatchedEpisode = found
        ? { ...found, episode, time: position, updatedAt: now }
        : { episode, time: position, mediaId, createdAt: now, updatedAt: now };

      // Only the record: the title is in the document and nothing else waits.
      if (found && unreadableText === undefined && !mustFold && (!latest || latest.mediaId === mediaId)) {
        guarded(() => kv.set(latestKey, JSON.stringify(record)));
        latest = record;
        state.byTitle.set(mediaId, record);
        return;
      }

      // The whole document; other entries of the title (unreadable ones, or
      // an older twin) go.
      const entry = { value: record, json: JSON.stringify(record), readable: true };
      const at = found ? state.entries.findIndex((item) => item.value === found) : -1;
      const others = state.entries.filter(
        (item, index) => index === at || !(isRecord(item.value) && item.value.mediaId === mediaId),
      );
      const next: Held = {
        rest: state.rest,
        entries:
          at >= 0 ? others.map((item) => (item.value === found ? entry : item)) : withNew(others, entry),
        byTitle: new Map(state.byTitle).set(mediaId, record),
      };
      writeDocument(next);
      held = next;
    } catch (error) {
      console.error('save watched episodes', error);
    }
  }

  // Replaces the readable records with the given list. Stored entries that
  // cannot be read stay, unless a given record of the same title replaces them.
  function saveWatchedEpisodes(watchedEpisodes: WatchedEpisode[]) {
    try {
      const state = load();
      const titles = new Set(watchedEpisodes.map((record) => record.mediaId));
      const kept = state.entries.filter(
        ({ value, readable }) => !readable && !(isRecord(value) && titles.has(value.mediaId as number)),
      );
      const next: Held = { rest: state.rest, entries: [], byTitle: new Map() };
      for (const record of watchedEpisodes) {
        next.entries.push({ value: record, json: JSON.stringify(record), readable: true });
        const known = next.byTitle.get(record.mediaId);
        if (!known || instant(record.updatedAt) > instant(known.updatedAt))
          next.byTitle.set(record.mediaId, record);
      }
      next.entries.push(...kept);
      writeDocument(next);
      held = next;
    } catch (error) {
      console.error('save watched episodes', error);
    }
  }

  function clearWatchedEpisodes() {
    kv.remove(key);
    kv.remove(latestKey);
    held = undefined;
    latest = undefined;
  }

  return {
    getWatchedEpisodes,
    getWatchedEpisode,
    markEpisodeAsWatched,
    saveWatchedEpisodes,
    clearWatchedEpisodes,
  };
}
