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

// Builds the held list record by record; only records of a title are kept
// (nothing looks up a record without an AniList id).
function createIndex() {
  const records: IdMappingRecord[] = [];
  const byAnilistId = new Map<number, IdMappingRecord>();
  return {
    add(entry: unknown) {
      const record = slim(entry);
      if (record?.anilist_id === undefined) return;
      records.push(record);
      // The first record of a title wins, as a front-to-back scan would find.
      if (!byAnilistId.has(record.anilist_id)) byAnilistId.set(record.anilist_id, record);
    },
    // A list that names no title at all is as good as none.
    done: (): HeldList | undefined => (byAnilistId.size ? { records, byAnilistId } : undefined),
  };
}

export function indexIdMappingList(answer: unknown): HeldList | undefined {
  if (!Array.isArray(answer) || answer.length === 0) return undefined;
  const index = createIndex();
  for (const entry of answer) index.add(entry);
  return index.done();
}

const ENTRIES_PER_SLICE = 4000;
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// Runs `each` over the items a slice at a time with a pause between, so a
// long list never holds the UI thread for long.
async function inSlices(items: unknown[], perSlice: number, each: (item: unknown) => void) {
  for (let start = 0; start < items.length; start += perSlice) {
    if (start > 0) await nextTask();
    const end = Math.min(start + perSlice, items.length);
    for (let i = start; i < end; i++) each(items[i]);
  }
}

// The same as `indexIdMappingList`, a slice at a time.
export async function indexIdMappingListInSlices(
  answer: unknown,
  perSlice = ENTRIES_PER_SLICE,
): Promise<HeldList | undefined> {
  if (!Array.isArray(answer) || answer.length === 0) return undefined;
  const index = createIndex();
  await inSlices(answer, perSlice, index.add);
  return index.done();
}

// What is kept on the device: one row per title, [AniList id, TMDB show id,
// TMDB film id, TVDB id], 0 for none.
export type KeptRow = [number, number, number, number];

export function keptRows({ records }: HeldList): KeptRow[] {
  return records.map((record) => [
    record.anilist_id ?? 0,
    record.themoviedb_id?.tv ?? 0,
    record.themoviedb_id?.movie ?? 0,
    record.thetvdb_id ?? 0,
  ]);
}

const positive = (value: unknown) => (typeof value === 'number' && value > 0 ? value : undefined);

// The held list back from kept rows, a slice at a time; rows of any other
// shape are skipped.
export async function heldFromRows(
  rows: unknown,
  perSlice = ENTRIES_PER_SLICE,
): Promise<HeldList | undefined> {
  if (!Array.isArray(rows)) return undefined;
  const index = createIndex();
  await inSlices(rows, perSlice, (row) => {
    if (!Array.isArray(row)) return;
    const [anilist, tv, movie, tvdb] = row.map(positive);
    if (anilist === undefined) return;
    const themoviedb_id =
      tv !== undefined || movie !== undefined ? { ...(tv && { tv }), ...(movie && { movie }) } : undefined;
    index.add({
      anilist_id: anilist,
      ...(themoviedb_id && { themoviedb_id }),
      ...(tvdb && { thetvdb_id: tvdb }),
    });
  });
  return index.done();
}
