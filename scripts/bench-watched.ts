// Run by hand: npx tsx scripts/bench-watched.ts [records] [saves]
// The player saves the position every 10 s. Printed: the cost of one such save
// with 2,000 earlier records in the store against the same save with an empty
// store, and of reading one title's record (as the Episodes tab does).
// Each store is a fresh one over an in-memory key-value store that copies what
// it is given into bytes, as a device store does. Blocks of saves alternate
// between the two stores; the medians of the blocks are printed.
// BENCH_WATCHED_STORE may name another module whose default export makes a
// store from a key-value store (to print "before" figures of older code).
import { createWatchedStore, type KeyValueStore } from '../src/modules/stores/watched-store';
import { median, printTable, ratio, spread } from './bench-kit';

const RECORDS = Number(process.argv[2] ?? 2000);
const SAVES = Number(process.argv[3] ?? 50);
const BLOCKS = 15;

type Store = ReturnType<typeof createWatchedStore>;

// Keeps UTF-8 bytes, as MMKV keeps them; listeners are told of every change.
function byteStore(): KeyValueStore & { bytes: () => number } {
  const values = new Map<string, Buffer>();
  const listeners = new Set<(key: string) => void>();
  return {
    getString: (key) => values.get(key)?.toString('utf8'),
    set(key, value) {
      values.set(key, Buffer.from(value, 'utf8'));
      listeners.forEach((listener) => listener(key));
    },
    remove: (key) => values.delete(key),
    addOnValueChangedListener: (listener) => listeners.add(listener),
    bytes: () => [...values.values()].reduce((sum, value) => sum + value.length, 0),
  };
}

// A record like the player's: the episode with its title, text and still.
const episodeOf = (mediaId: number, number: number) => ({
  number: String(number),
  id: `https://site.example/watch/title-${mediaId}/episode-${number}?server=main&lang=sub`,
  title: `The episode where everything changes, part ${number}`,
  description:
    'After the events of the last episode the crew sets out again, and an old friend turns up where nobody ' +
    'expected one; a longer synopsis of the kind TMDB gives, about three hundred characters long in all, ' +
    'which is what most records carry along with a still and the source module’s own extra data.',
  thumbnail: `https://image.example/t/p/w500/still-${mediaId}-${number}.jpg`,
  extra: { token: `t-${mediaId}-${number}`, server: 'main' },
  section: 'Season 1',
});

async function makeStore(records: number): Promise<{ store: Store; kv: ReturnType<typeof byteStore> }> {
  const kv = byteStore();
  const made = process.env.BENCH_WATCHED_STORE
    ? ((await import(process.env.BENCH_WATCHED_STORE)) as { default: (kv: KeyValueStore) => Store }).default(
        kv,
      )
    : createWatchedStore(kv);
  const now = Date.parse('2026-01-01T00:00:00Z');
  made.saveWatchedEpisodes(
    Array.from({ length: records }, (_, i) => ({
      episode: episodeOf(i + 1, 3),
      time: 600,
      mediaId: i + 1,
      createdAt: new Date(now - i * 60_000).toISOString(),
      updatedAt: new Date(now - i * 60_000).toISOString(),
    })),
  );
  // A run starts by reading what is stored.
  const fresh = process.env.BENCH_WATCHED_STORE
    ? ((await import(process.env.BENCH_WATCHED_STORE)) as { default: (kv: KeyValueStore) => Store }).default(
        kv,
      )
    : createWatchedStore(kv);
  return { store: fresh, kv };
}

function timeSaves(store: Store, mediaId: number, from: number) {
  const episode = episodeOf(mediaId, 1);
  const start = process.hrtime.bigint();
  for (let i = 0; i < SAVES; i++) store.markEpisodeAsWatched({ episode, time: from + i * 10, mediaId });
  return Number(process.hrtime.bigint() - start) / 1e6 / SAVES;
}

function timeReads(store: Store, mediaId: number) {
  const start = process.hrtime.bigint();
  for (let i = 0; i < SAVES; i++) store.getWatchedEpisode(mediaId);
  return Number(process.hrtime.bigint() - start) / 1e6 / SAVES;
}

async function main() {
  const empty = await makeStore(0);
  const full = await makeStore(RECORDS);
  // The title being watched is one of the earlier ones.
  const watching = Math.ceil(RECORDS / 2) || 1;
  const saves = { empty: [] as number[], full: [] as number[] };
  const reads = { empty: [] as number[], full: [] as number[] };
  for (let block = -1; block < BLOCKS; block++) {
    const order = block % 2 ? (['empty', 'full'] as const) : (['full', 'empty'] as const);
    for (const name of order) {
      const { store } = name === 'empty' ? empty : full;
      const save = timeSaves(store, watching, 100 + (block + 1) * SAVES * 10);
      const read = timeReads(store, watching);
      if (block >= 0) {
        saves[name].push(save);
        reads[name].push(read);
      }
    }
  }
  const us = (values: number[]) => values.map((value) => value * 1000);
  console.log(
    `stored: ${RECORDS} records (${(full.kv.bytes() / 1e6).toFixed(2)} MB) against an empty store; ` +
      `${BLOCKS} alternating blocks of ${SAVES} saves, min / median / max per save`,
  );
  printTable([
    ['', 'empty store', `${RECORDS} records`, 'ratio of medians'],
    [
      'one save',
      spread(us(saves.empty), 'µs', 1),
      spread(us(saves.full), 'µs', 1),
      ratio(median(saves.full), median(saves.empty)),
    ],
    [
      'one title read',
      spread(us(reads.empty), 'µs', 2),
      spread(us(reads.full), 'µs', 2),
      ratio(median(reads.full), median(reads.empty)),
    ],
  ]);
  console.log('\ntarget: a save with 2,000 records ≤ 2× the empty store');
}

void main();
