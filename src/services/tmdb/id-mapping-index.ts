// The TMDB ids of one title. Older lists give one plain id for either kind of
// title; newer ones say which kind (`{tv: n}` or `{movie: [n, …]}`).
export type TmdbIds = { tv?: number; movie?: number };

// The fields read of the public AniList → TMDB/TVDB list, in one shape for
// both formats the list has been published in; the rest of each record is
// not kept. A field of any other shape counts as absent.
export type IdMappingRecord = {
  anilist_id?: number;
  themoviedb_id?: TmdbIds;
  thetvdb_id?: number;
};

// The fields a lookup can match on.
export type IdMappingField = 'anilist_id' | 'thetvdb_id';

export type HeldList = { records: IdMappingRecord[]; byAnilistId: Map<number, IdMappingRecord> };

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A number, or a text of digits only: older lists hold some ids as text.
// Anything else (a comma-joined text, an object) is no id.
function plainId(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}

function tmdbIds(value: unknown): TmdbIds | undefined {
  const plain = plainId(value);
  if (plain !== undefined) return { tv: plain, movie: plain };
  if (!isFields(value)) return undefined;
  const tv = plainId(value.tv);
  // A film entry lists every film of the title; the first is the title's own.
  const movie = Array.isArray(value.movie) ? plainId(value.movie[0]) : plainId(value.movie);
  if (tv === undefined && movie === undefined) return undefined;
  return { ...(tv !== undefined && { tv }), ...(movie !== undefined && { movie }) };
}

function slim(entry: unknown): IdMappingRecord | undefined {
  if (!isFields(entry)) return undefined;
  const record: IdMappingRecord = {};
  if (typeof entry.anilist_id === 'number') record.anilist_id = entry.anilist_id;
  const tmdb = tmdbIds(entry.themoviedb_id);
  if (tmdb) record.themoviedb_id = tmdb;
  // The newer spelling first; a list holds one or the other.
  const tvdb = plainId(entry.tvdb_id) ?? plainId(entry.thetvdb_id);
  if (tvdb !== undefined) record.thetvdb_id = tvdb;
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
  // A list that names no title at all is as good as none.
  return byAnilistId.size ? { records, byAnilistId } : undefined;
}
