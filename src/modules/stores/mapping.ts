import { z } from 'zod';

import { storage } from '@/storage';
import { createParseJSONSchema } from '@/storage/parse-json-schema';

const MAPPING_KEY = 'quelva_mapping';
// Where a stored text that cannot be read is kept before a fresh list is written.
const CORRUPT_KEY = 'quelva_mapping.corrupt';

// `extra` from a lookup holds texts; a picked search result may hold any JSON.
export const MediaMappingSchema = z.object({
  anilistId: z.number(),
  moduleId: z.string(),
  mediaId: z.string(),
  extra: z.record(z.string(), z.unknown()).optional(),
});

export type MediaMapping = z.infer<typeof MediaMappingSchema>;

const parseMappings = createParseJSONSchema(z.array(MediaMappingSchema));

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The stored list as decoded, foreign entries included, so a save can write
// them back in place; undefined when the stored text is not a JSON list.
function readStoredList(text: string | undefined): unknown[] | undefined {
  if (!text) return [];
  const parsed = parseMappings.safeParse(text);
  if (!parsed.success || !Array.isArray(parsed.data)) return undefined;
  return parsed.data;
}

// Only whole records are handed on: a module must never get a number for its
// id or a text for its extra data. The others stay stored as they are.
const isReadable = (entry: unknown): entry is MediaMapping => MediaMappingSchema.safeParse(entry).success;

export function getMappings(): MediaMapping[] {
  try {
    return (readStoredList(storage.getString(MAPPING_KEY)) ?? []).filter(isReadable);
  } catch (error) {
    console.error('Failed to get mappings', error);
    return [];
  }
}

export function getMediaId(anilistId: number, moduleId: string): MediaMapping | undefined {
  try {
    // Exact comparison on purpose: a text "101" is not the title 101.
    return getMappings().find((mapping) => mapping.moduleId === moduleId && mapping.anilistId === anilistId);
  } catch (error) {
    console.error('Failed to get mapping', error);
    return undefined;
  }
}

export function saveMapping({ anilistId, mediaId, moduleId, extra }: MediaMapping): boolean {
  try {
    const text = storage.getString(MAPPING_KEY);
    let list = readStoredList(text);
    if (!list) {
      // An unreadable text reads as empty and is replaced; keep it aside
      // rather than lose it.
      storage.set(CORRUPT_KEY, text!);
      list = [];
    }
    const found = list.find(
      (entry): entry is Record<string, unknown> =>
        isRecord(entry) && entry.moduleId === moduleId && entry.anilistId === anilistId,
    );
    if (found) {
      // Updated in place so the record keeps its position and key order.
      found.mediaId = mediaId;
      if (extra != null) found.extra = extra;
      else delete found.extra;
    } else {
      list.push(extra != null ? { anilistId, moduleId, mediaId, extra } : { anilistId, moduleId, mediaId });
    }
    storage.set(MAPPING_KEY, JSON.stringify(list));
    return true;
  } catch (error) {
    console.error('Failed to save mapping', error);
    return false;
  }
}

export function clearMappings() {
  storage.remove(MAPPING_KEY);
}
