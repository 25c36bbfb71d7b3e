// An id-mapping list shaped like the published one, for benchmarks and for
// padding the stand-in's list to its real size: about 130 bytes and six fields
// an entry, key orders that vary from entry to entry, an AniList id on under
// half of the entries, TVDB ids on about a fifth and TMDB ids on a few, half of
// the entries in the older form (plain numbers under `themoviedb_id` and
// `thetvdb_id`) and half in the newer one (`{tv}` / `{movie: […]}`, `tvdb_id`,
// `season`, `imdb_id` lists). The same seed gives the same list.

// A small fast generator of numbers in [0, 1).
function random(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export type RealShapedOptions = { seed?: number; firstAnilistId?: number; anilistShare?: number };

export function realShapedList(count: number, options: RealShapedOptions = {}) {
  const { seed = 42, firstAnilistId = 200_000, anilistShare = 0.45 } = options;
  const next = random(seed);
  const chance = (p: number) => next() < p;
  const int = (from: number, span: number) => from + Math.floor(next() * span);
  const entries: Record<string, unknown>[] = [];
  for (let i = 0; i < count; i++) {
    const newer = i % 2 === 1;
    const fields: [string, unknown][] = [];
    fields.push(['type', chance(0.2) ? 'MOVIE' : chance(0.3) ? 'OVA' : 'TV']);
    if (chance(anilistShare)) fields.push(['anilist_id', firstAnilistId + i]);
    if (chance(0.85)) fields.push(['mal_id', int(1, 60_000)]);
    if (chance(0.75)) fields.push(['anidb_id', int(1, 19_000)]);
    if (chance(0.7)) fields.push(['kitsu_id', int(1, 48_000)]);
    if (chance(0.7)) fields.push(['anime-planet_id', `some-anime-title-${i.toString(36)}`]);
    if (chance(0.45)) fields.push(['livechart_id', int(1, 12_000)]);
    if (chance(0.45)) fields.push(['anisearch_id', int(1, 20_000)]);
    if (chance(0.4)) fields.push(['notify.moe_id', `${int(1e8, 9e8).toString(36)}Qz`]);
    if (chance(0.2)) fields.push([newer ? 'tvdb_id' : 'thetvdb_id', int(70_000, 400_000)]);
    if (chance(0.04)) {
      const id = int(1, 250_000);
      fields.push(['themoviedb_id', newer ? (chance(0.3) ? { movie: [id] } : { tv: id }) : id]);
    }
    if (newer && chance(0.15)) fields.push(['season', { tvdb: int(1, 3), tmdb: int(1, 3) }]);
    if (chance(0.05))
      fields.push(['imdb_id', newer ? [`tt${int(100_000, 9_000_000)}`] : `tt${int(100_000, 9_000_000)}`]);
    // Each entry's own key order.
    for (let k = fields.length - 1; k > 0; k--) {
      const j = Math.floor(next() * (k + 1));
      [fields[k], fields[j]] = [fields[j], fields[k]];
    }
    entries.push(Object.fromEntries(fields));
  }
  return entries;
}
