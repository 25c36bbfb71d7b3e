import { z } from 'zod';

import { EpisodeSchema } from '@/modules/schemas';
import { storage } from '@/storage';
import { createParseJSONSchema } from '@/storage/parse-json-schema';

const WATCHED_KEY = 'episode';
// Where a stored text that cannot be read is kept before a fresh one is written.
const CORRUPT_KEY = 'episode.corrupt';

// Dates are stored as ISO 8601 texts, so they stay texts here.
export const WatchedEpisodeSchema = z.object({
  episode: EpisodeSchema,
  time: z.number(),
  mediaId: z.number(),
  createdAt: z.iso.datetime({ offset: true }),
  updatedAt: z.iso.datetime({ offset: true }),
});

export type WatchedEpisode = z.infer<typeof WatchedEpisodeSchema>;

const parseDocument = createParseJSONSchema(z.object({ watchedEpisodes: z.array(WatchedEpisodeSchema) }));

type StoredDocument = { watchedEpisodes?: unknown[] } & Record<string, unknown>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The stored document when it has the stored form, else undefined. Entries
// come back as stored; only the outline is checked here.
function readDocument(text: string): StoredDocument | undefined {
  const parsed = parseDocument.safeParse(text);
  if (!parsed.success || !isRecord(parsed.data)) return undefined;
  const { watchedEpisodes } = parsed.data as Record<string, unknown>;
  if (watchedEpisodes == null) return parsed.data;
  if (!Array.isArray(watchedEpisodes) || !watchedEpisodes.every(isRecord)) return undefined;
  return parsed.data;
}

// An entry is shown only when it is a whole record; it is checked, not
// rebuilt, so fields the schema does not name stay as stored.
const isReadable = (entry: unknown): entry is WatchedEpisode => WatchedEpisodeSchema.safeParse(entry).success;

// The entries that cannot be read, kept to be written back as they were.
function unreadableEntries(text: string | undefined): unknown[] {
  const list = text ? readDocument(text)?.watchedEpisodes : undefined;
  return list?.filter((entry) => !isReadable(entry)) ?? [];
}

const instant = (date: string) => {
  const time = Date.parse(date);
  return Number.isNaN(time) ? -Infinity : time;
};

export function getWatchedEpisodes(limit?: number): WatchedEpisode[] {
  try {
    const text = storage.getString(WATCHED_KEY);
    if (!text) return [];
    const list = readDocument(text)?.watchedEpisodes?.filter(isReadable);
    if (!list?.length) return [];
    const newestFirst = [...list].sort((a, b) => instant(b.updatedAt) - instant(a.updatedAt));
    return limit && limit > 0 ? newestFirst.slice(0, limit) : newestFirst;
  } catch (error) {
    console.error('Failed to get watched episodes', error);
    return [];
  }
}

export function getWatchedEpisode(mediaId: number): WatchedEpisode | undefined {
  return getWatchedEpisodes().find((record) => record.mediaId === mediaId);
}

export function markEpisodeAsWatched({
  episode,
  time,
  mediaId,
}: Pick<WatchedEpisode, 'episode' | 'time' | 'mediaId'>) {
  const list = getWatchedEpisodes();
  const now = new Date().toISOString();
  const found = list.find((record) => record.mediaId === mediaId);
  // JSON would write a position that is not a number as null; keep the last
  // good one of the same episode instead.
  const position = Number.isFinite(time) ? time : found?.episode.id === episode.id ? found.time : 0;
  if (found) {
    found.episode = episode;
    found.time = position;
    found.updatedAt = now;
  } else {
    list.push({ episode, time: position, mediaId, createdAt: now, updatedAt: now });
  }
  saveWatchedEpisodes(list);
}

// Replaces the readable records with the given list. Stored entries that
// cannot be read stay, unless a given record of the same title replaces them.
export function saveWatchedEpisodes(watchedEpisodes: WatchedEpisode[]) {
  try {
    const text = storage.getString(WATCHED_KEY);
    const stored = text ? readDocument(text) : {};
    if (!stored) {
      // An unreadable text would otherwise stop every later save; keep it
      // aside instead of losing it, and start a fresh document.
      console.error('save watched episodes', new Error('Stored watched episodes are unreadable'));
      storage.set(CORRUPT_KEY, text!);
    }
    const titles = new Set(watchedEpisodes.map((record) => record.mediaId));
    const kept = unreadableEntries(text).filter(
      (entry) => !(isRecord(entry) && titles.has(entry.mediaId as number)),
    );
    storage.set(WATCHED_KEY, JSON.stringify({ ...stored, watchedEpisodes: [...watchedEpisodes, ...kept] }));
  } catch (error) {
    console.error('save watched episodes', error);
  }
}

export function clearWatchedEpisodes() {
  storage.remove(WATCHED_KEY);
}
