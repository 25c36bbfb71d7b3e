import { z } from 'zod';

import { storage } from '@/storage';
import { createParseJSONSchema } from '@/storage/parse-json-schema';

// The account info every provider gives; further fields are kept as stored.
export const BasicInfoSchema = z.looseObject({
  name: z.string(),
  avatar: z.string().optional(),
});
export type BasicInfo = z.infer<typeof BasicInfoSchema>;

export const ProviderRecordSchema = z.looseObject({
  type: z.string(),
  accessToken: z.string(),
  refreshToken: z.string().optional(),
  data: BasicInfoSchema,
});
export type ProviderRecord = z.infer<typeof ProviderRecordSchema>;

const PROVIDERS_KEY = 'quelva_providers';

const ProviderRecordsSchema = z.array(ProviderRecordSchema);
const StoredProvidersSchema = createParseJSONSchema(ProviderRecordsSchema);

// The stored list as written, or null when the text is not JSON or not a list
// of records (a damaged text must not break every AniList request).
function parseRecords(text: string): ProviderRecord[] | null {
  const parsed = StoredProvidersSchema.safeParse(text);
  if (!parsed.success || !ProviderRecordsSchema.safeParse(parsed.data).success) return null;
  return parsed.data as ProviderRecord[];
}

export function getProviders(): ProviderRecord[] {
  try {
    const text = storage.getString(PROVIDERS_KEY);
    return (text && parseRecords(text)) || [];
  } catch (error) {
    console.error('Failed to get providers', error);
    return [];
  }
}

export function getProvider(type: string): ProviderRecord | undefined {
  return getProviders().find((record) => record.type === type);
}

// Replaces the tokens and info of the record of the same type in place, or
// appends the record. An unreadable stored text is left as it is; false tells
// the caller that nothing was saved.
export function saveProvider(record: ProviderRecord): boolean {
  const text = storage.getString(PROVIDERS_KEY);
  if (!text) {
    storage.set(PROVIDERS_KEY, JSON.stringify([record]));
    return true;
  }
  try {
    const records = parseRecords(text);
    if (!records) return false;
    const stored = records.find((item) => item.type === record.type);
    if (stored) {
      stored.accessToken = record.accessToken;
      if (record.refreshToken === undefined) delete stored.refreshToken;
      else stored.refreshToken = record.refreshToken;
      stored.data = record.data;
    } else {
      records.push(record);
    }
    storage.set(PROVIDERS_KEY, JSON.stringify(records));
    return true;
  } catch (error) {
    console.error('save provider', error);
    return false;
  }
}

export function deleteProvider(type: string) {
  const records = getProviders().filter((record) => record.type !== type);
  storage.set(PROVIDERS_KEY, JSON.stringify(records));
}
