// Cost of the id-mapping list: one-time parse + index, then per lookup,
// next to a front-to-back scan of the parsed list for every lookup.
// Run by hand: npx tsx scripts/bench-id-map.ts [records]
import { indexIdMappingList } from '../src/services/tmdb/id-mapping-index';

const count = Number(process.argv[2] ?? 45_000);

// Records shaped like the real list's, about 230 bytes each.
const records = Array.from({ length: count }, (_, i) => ({
  livechart_id: 10_000 + i,
  'anime-planet_id': `some-anime-title-number-${i}`,
  anisearch_id: 20_000 + i,
  anidb_id: 30_000 + i,
  kitsu_id: 40_000 + i,
  mal_id: 50_000 + i,
  type: i % 5 === 0 ? 'MOVIE' : 'TV',
  'notify.moe_id': `Xy${i.toString(36)}Qz`,
  anilist_id: 100_000 + i,
  thetvdb_id: i % 2 === 0 ? 300_000 + i : undefined,
  themoviedb_id: i % 3 === 0 ? 400_000 + i : undefined,
  imdb_id: `tt${(1_000_000 + i).toString()}`,
}));
const text = JSON.stringify(records);

const ms = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6;
const lookups = Array.from({ length: 2_000 }, (_, i) => 100_000 + ((i * 7919) % (count + 500)));

let start = process.hrtime.bigint();
const parsed: unknown = JSON.parse(text);
const parseMs = ms(start);
start = process.hrtime.bigint();
const held = indexIdMappingList(parsed)!;
const indexMs = ms(start);

start = process.hrtime.bigint();
let found = 0;
for (const id of lookups) if (held.byAnilistId.get(id)) found++;
const mapMs = ms(start) / lookups.length;

const raw = parsed as { anilist_id?: unknown }[];
start = process.hrtime.bigint();
let scanned = 0;
for (const id of lookups) if (raw.find((record) => record.anilist_id === id)) scanned++;
const scanMs = ms(start) / lookups.length;

if (found !== scanned) throw new Error(`index found ${found}, scan found ${scanned}`);

console.log(
  `records: ${count}, JSON: ${(text.length / 1e6).toFixed(1)} MB, lookups: ${lookups.length} (${found} hits)`,
);
console.log(`parse (once):       ${parseMs.toFixed(1)} ms`);
console.log(`index (once):       ${indexMs.toFixed(1)} ms`);
console.log(`lookup, index:      ${(mapMs * 1000).toFixed(2)} µs`);
console.log(`lookup, list scan:  ${(scanMs * 1000).toFixed(2)} µs`);
