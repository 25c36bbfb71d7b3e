// Run by hand: npx tsx scripts/bench-id-map.ts [entries] [rounds]
// Cost of the id-mapping list at a start, over a generated list shaped like
// the published one (about 42k entries, under half with an AniList id, key
// orders varying from entry to entry, both published forms):
//   - baseline, the whole list as downloaded: JSON.parse of its text and the
//     index of every entry in one go (what every start paid before the map was
//     kept);
//   - the kept map: JSON.parse of the slim file and its index (what a start
//     pays now), and the download path's index in slices (longest slice);
//   - a lookup: the index against a front-to-back scan of the parsed list.
// Rounds alternate the variants after one warm-up round; medians are printed.
import { realShapedList } from '../e2e/stand-in/real-shaped-list';
import {
  heldFromRows,
  indexIdMappingList,
  indexIdMappingListInSlices,
  keptRows,
} from '../src/services/tmdb/id-mapping-index';
import { median, printTable, ratio, spread } from './bench-kit';

const ENTRIES = Number(process.argv[2] ?? 42_152);
const ROUNDS = Number(process.argv[3] ?? 7);

const list = realShapedList(ENTRIES);
const text = JSON.stringify(list);
const pretty = JSON.stringify(list, null, 2);
const kept = JSON.stringify({
  version: 1,
  downloadedAt: Date.now(),
  rows: keptRows(indexIdMappingList(list)!),
});
const titled = list.filter((entry) => typeof entry.anilist_id === 'number').length;
const orders = new Set(list.map((entry) => Object.keys(entry).join(','))).size;
const withIds = list.filter(
  (entry) => 'tvdb_id' in entry || 'thetvdb_id' in entry || 'themoviedb_id' in entry,
);
const newer = withIds.filter((entry) => 'tvdb_id' in entry || typeof entry.themoviedb_id === 'object').length;

const ms = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6;

// The longest stretch without a pause while the sliced index runs.
async function longestSlice(answer: unknown) {
  let longest = 0;
  let last = process.hrtime.bigint();
  let running = true;
  const watch = async () => {
    while (running) {
      await new Promise((resolve) => setImmediate(resolve));
      longest = Math.max(longest, ms(last));
      last = process.hrtime.bigint();
    }
  };
  const watching = watch();
  const started = process.hrtime.bigint();
  await indexIdMappingListInSlices(answer);
  const total = ms(started);
  running = false;
  await watching;
  return { longest, total };
}

async function main() {
  const series = {
    fullParse: [],
    fullIndex: [],
    keptParse: [],
    keptIndex: [],
    sliceLongest: [],
    sliceTotal: [],
  } as Record<string, number[]>;
  for (let round = -1; round < ROUNDS; round++) {
    const keep = round >= 0;
    const steps = [
      () => {
        let start = process.hrtime.bigint();
        const parsed: unknown = JSON.parse(text);
        const parse = ms(start);
        start = process.hrtime.bigint();
        indexIdMappingList(parsed);
        if (keep) {
          series.fullParse.push(parse);
          series.fullIndex.push(ms(start));
        }
      },
      async () => {
        let start = process.hrtime.bigint();
        const parsed = JSON.parse(kept) as { rows: unknown };
        const parse = ms(start);
        start = process.hrtime.bigint();
        await heldFromRows(parsed.rows, Number.MAX_SAFE_INTEGER);
        if (keep) {
          series.keptParse.push(parse);
          series.keptIndex.push(ms(start));
        }
      },
      async () => {
        const { longest, total } = await longestSlice(JSON.parse(text));
        if (keep) {
          series.sliceLongest.push(longest);
          series.sliceTotal.push(total);
        }
      },
    ];
    if (round % 2) steps.reverse();
    for (const step of steps) await step();
  }

  const held = indexIdMappingList(JSON.parse(text))!;
  const parsed = JSON.parse(text) as { anilist_id?: unknown }[];
  const lookups = Array.from({ length: 2000 }, (_, i) => 200_000 + ((i * 7919) % (ENTRIES + 500)));
  let start = process.hrtime.bigint();
  let found = 0;
  for (const id of lookups) if (held.byAnilistId.get(id)) found++;
  const indexLookup = (ms(start) / lookups.length) * 1000;
  start = process.hrtime.bigint();
  let scanned = 0;
  for (const id of lookups) if (parsed.find((entry) => entry.anilist_id === id)) scanned++;
  const scanLookup = (ms(start) / lookups.length) * 1000;
  if (found !== scanned) throw new Error(`index found ${found}, scan found ${scanned}`);

  const mb = (n: number) => `${(n / 1e6).toFixed(2)} MB`;
  console.log(
    `list: ${ENTRIES} entries, ${mb(text.length)} minified / ${mb(pretty.length)} pretty-printed, ` +
      `${((titled / ENTRIES) * 100).toFixed(0)} % with an AniList id, ${orders} key orders, ` +
      `${((newer / withIds.length) * 100).toFixed(0)} % of those with TMDB/TVDB ids in the newer form`,
  );
  console.log(`kept map: ${held.records.length} titles, ${mb(kept.length)}`);
  console.log(`rounds: ${ROUNDS} (after one warm-up), min / median / max`);
  const total = (a: number[], b: number[]) => a.map((value, i) => value + b[i]);
  const fullStart = total(series.fullParse, series.fullIndex);
  const keptStart = total(series.keptParse, series.keptIndex);
  printTable([
    ['', 'time', 'ratio of medians'],
    ['whole list: parse', spread(series.fullParse, 'ms', 1), ''],
    ['whole list: index in one go', spread(series.fullIndex, 'ms', 1), ''],
    ['whole list: parse + index (baseline)', spread(fullStart, 'ms', 1), '1.00×'],
    ['kept map: parse', spread(series.keptParse, 'ms', 1), ''],
    ['kept map: index', spread(series.keptIndex, 'ms', 1), ''],
    [
      'kept map: parse + index (a start now)',
      spread(keptStart, 'ms', 1),
      ratio(median(keptStart), median(fullStart)),
    ],
    [
      'download path: index in slices, total',
      spread(series.sliceTotal, 'ms', 1),
      ratio(median(series.sliceTotal), median(series.fullIndex)),
    ],
    [
      'download path: longest slice',
      spread(series.sliceLongest, 'ms', 1),
      ratio(median(series.sliceLongest), median(series.fullIndex)),
    ],
  ]);
  console.log(`\nlookups: ${lookups.length} (${found} hits)`);
  printTable([
    ['index (Map)', `${indexLookup.toFixed(2)} µs`, '1.00×'],
    ['scan of the parsed list', `${scanLookup.toFixed(2)} µs`, ratio(scanLookup, indexLookup)],
  ]);
}

void main();
