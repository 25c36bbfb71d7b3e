import { atom } from 'jotai';

import { atomWithMMKV } from '@/storage';

import { type IndexEntry, IndexEntrySchema } from './schemas';

export const indexListAtom = atomWithMMKV<IndexEntry[]>('indexList', []);

// What the screens read: a damaged stored value shows as no indexes (or
// without its damaged entries) instead of crashing the tab.
export const validIndexListAtom = atom((get) => readIndexList(get(indexListAtom)));

export function readIndexList(value: unknown): IndexEntry[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    const parsed = IndexEntrySchema.safeParse(entry);
    return parsed.success ? [parsed.data] : [];
  });
}

type IndexKey = { author?: unknown; name?: unknown };

export const isSameIndex = (a: IndexKey, b: IndexKey) => a.author === b.author && a.name === b.name;

// Writes keep stored entries they cannot read: only the namesake is replaced.
const storedEntries = (list: unknown): IndexKey[] =>
  Array.isArray(list) ? list.filter((item) => item !== null && typeof item === 'object') : [];

// A new or refreshed index replaces its namesake and goes to the end.
export function putIndex(list: unknown, entry: IndexEntry) {
  return [...storedEntries(list).filter((item) => !isSameIndex(item, entry)), entry] as IndexEntry[];
}

export function removeIndex(list: unknown, entry: IndexKey) {
  return storedEntries(list).filter((item) => !isSameIndex(item, entry)) as IndexEntry[];
}
