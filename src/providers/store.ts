import { z } from 'zod';

import { storage } from '@/storage';
import { createParseJSONSchema } from '@/storage/parse-json-schema';

// The account info every provider gives; further fields are kept as stored.
export const BasicInfoSchema = z.looseObject({
  name: z.string(),
  avatar: z.string().optional(),
});
export type BasicInfo = z.infer<typeof BasicInfoSchema>;

// A record without a token signs nobody in, so an empty one is no record.
export const ProviderRecordSchema = z.looseObject({
  type: z.string(),
  accessToken: z.string().min(1),
  refreshToken: z.string().optional(),
  data: BasicInfoSchema,
});
export type ProviderRecord = z.infer<typeof ProviderRecordSchema>;

const PROVIDERS_KEY = 'quelva_providers';
// Where a stored text that is not a list is kept before a fresh list is written.
const CORRUPT_KEY = 'quelva_providers.corrupt';

const StoredProvidersSchema = createParseJSONSchema(z.array(ProviderRecordSchema));

// The stored list as decoded, entries it cannot read included, so a save can
// write them back in place; undefined when the text is not a JSON list.
function readStoredList(text: string | undefined): unknown[] | undefined {
  if (!text) return [];
  const parsed = StoredProvidersSchema.safeParse(text);
  return parsed.success && Array.isArray(parsed.data) ? parsed.data : undefined;
}

const isReadable = (entry: unknown): entry is ProviderRecord => ProviderRecordSchema.safeParse(entry).success;

const typeOf = (entry: unknown) =>
  typeof entry === 'object' && entry !== null ? (entry as { type?: unknown }).type : undefined;

// The stored list to change, or a fresh one: a text that is not a list would
// otherwise block every sign-in, so it is kept aside and replaced.
function listToWrite(): unknown[] {
  const text = storage.getString(PROVIDERS_KEY);
  const list = readStoredList(text);
  if (list) return list;
  storage.set(CORRUPT_KEY, text!);
  return [];
}

// The readable records, each read on its own: one damaged record (another
// program's, or cut short) does not sign the others out.
export function getProviders(): ProviderRecord[] {
  try {
    return (readStoredList(storage.getString(PROVIDERS_KEY)) ?? []).filter(isReadable);
  } catch (error) {
    console.error('Failed to get providers', error);
    return [];
  }
}

export function getProvider(type: string): ProviderRecord | undefined {
  return getProviders().find((record) => record.type === type);
}

// Replaces the tokens and info of the record of the same type in place (a
// stored record of that type that cannot be read is replaced whole), or
// appends the record. False when nothing could be written.
export function saveProvider(record: ProviderRecord): boolean {
  try {
    const list = listToWrite();
    const at = list.findIndex((entry) => typeOf(entry) === record.type);
    const stored = list[at];
    if (at < 0) {
      list.push(record);
    } else if (!isReadable(stored)) {
      list[at] = record;
    } else {
      stored.accessToken = record.accessToken;
      if (record.refreshToken === undefined) delete stored.refreshToken;
      else stored.refreshToken = record.refreshToken;
      stored.data = record.data;
    }
    storage.set(PROVIDERS_KEY, JSON.stringify(list));
    return true;
  } catch (error) {
    console.error('save provider', error);
    return false;
  }
}

// Removes every stored entry of the type, readable or not; the others stay.
export function deleteProvider(type: string) {
  const list = listToWrite().filter((entry) => typeOf(entry) !== type);
  storage.set(PROVIDERS_KEY, JSON.stringify(list));
}
