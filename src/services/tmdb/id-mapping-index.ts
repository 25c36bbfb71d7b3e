// The fields read of the public AniList → TMDB/TVDB list; the rest of each
// record is not kept. A field of another type counts as absent.
export type IdMappingRecord = {
  anilist_id?: number;
  themoviedb_id?: number;
  thetvdb_id?: number;
};

export type IdMappingField = keyof IdMappingRecord;

const FIELDS: IdMappingField[] = ['anilist_id', 'themoviedb_id', 'thetvdb_id'];

export type HeldList = { records: IdMappingRecord[]; byAnilistId: Map<number, IdMappingRecord> };

function slim(entry: unknown): IdMappingRecord | undefined {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return undefined;
  const record: IdMappingRecord = {};
  for (const field of FIELDS) {
    const value = (entry as Record<string, unknown>)[field];
    if (typeof value === 'number') record[field] = value;
  }
  return record;
}

export function indexIdMappingList(answer: unknown): HeldList | undefined {
  if (!Array.isArray(answer) || answer.length === 0) return undefined;
  const records: IdMappingRecord[] = [];
  const byAnilistId = new Map<number, IdMappingRecord>();
  for (const entry of answer) {
    const record = slim(entry);
    if (!record) continue;
    records.push(record);
    // The first record of a title wins, as a front-to-back scan would find.
    if (record.anilist_id !== undefined && !byAnilistId.has(record.anilist_id)) {
      byAnilistId.set(record.anilist_id, record);
    }
  }
  return { records, byAnilistId };
}
