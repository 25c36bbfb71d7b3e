import { MEDIA, type MediaFixture } from './fixtures';

// Titles of the current and the next anime season, worked out at each request
// from AniList's own seasons (calendar quarters: January-March WINTER, ...,
// October-December FALL; after FALL comes next year's WINTER), so tests never
// depend on today's date.
const SEASONS = ['WINTER', 'SPRING', 'SUMMER', 'FALL'] as const;

export function seasonOf(date: Date) {
  return { season: SEASONS[Math.floor(date.getMonth() / 3)], year: date.getFullYear() };
}

export function nextSeasonOf(date: Date) {
  const quarter = Math.floor(date.getMonth() / 3);
  return quarter === 3
    ? { season: SEASONS[0], year: date.getFullYear() + 1 }
    : { season: SEASONS[quarter + 1], year: date.getFullYear() };
}

// Built on an existing title's shape, so every field the schema serves is there.
const base = MEDIA.find((m) => m.id === 24) as MediaFixture;

function seasonal(
  id: number,
  romaji: string,
  when: { season: string; year: number },
  extra: Partial<MediaFixture> = {},
): MediaFixture {
  return {
    ...base,
    id,
    idMal: id + 40000,
    title: { romaji, english: null, native: null, userPreferred: romaji },
    season: when.season,
    seasonYear: when.year,
    startDate: { year: when.year, month: null, day: null },
    endDate: { year: null, month: null, day: null },
    coverImage: {
      ...base.coverImage,
      extraLarge: `/anilist-img/file/anilistcdn/media/anime/cover/large/bx${id}.jpg`,
      large: `/anilist-img/file/anilistcdn/media/anime/cover/medium/bx${id}.jpg`,
      medium: `/anilist-img/file/anilistcdn/media/anime/cover/small/bx${id}.jpg`,
    },
    bannerImage: `/anilist-img/file/anilistcdn/media/anime/banner/${id}.jpg`,
    siteUrl: `https://anilist.co/anime/${id}`,
    popularity: 60_000 - id,
    trending: 10,
    favourites: 900,
    ...extra,
  };
}

export function seasonalMedia(nowSeconds: number): MediaFixture[] {
  const now = new Date(nowSeconds * 1000);
  const current = seasonOf(now);
  const next = nextSeasonOf(now);
  return [
    seasonal(41, 'Kisetsu no Hajimari', current, { status: 'RELEASING', nextEpisode: 4 }),
    seasonal(42, 'Ima Koko', current, { status: 'RELEASING', nextEpisode: 2, genres: ['Comedy'] }),
    // Kept out of the home row: not from Japan.
    seasonal(43, 'Seoul Nights', current, { status: 'RELEASING', countryOfOrigin: 'KR' }),
    seasonal(44, 'Mirai no Hana', next, { status: 'NOT_YET_RELEASED', episodes: null }),
    seasonal(45, 'Tsugi no Kaze', next, { status: 'NOT_YET_RELEASED', episodes: 12 }),
  ];
}

// More airings, as [day from today, hour, media id, episode] like AIRING: one
// at exactly local midnight today and one at tomorrow's (which is not
// today's), a double episode of one title in one slot, and a busy day four
// days ahead with more airings than one page holds.
export const MORE_AIRING: [number, number, number, number][] = [
  [0, 0, 24, 5],
  [1, 0, 25, 3],
  [2, 21, 28, 7],
  [2, 21, 28, 8],
  ...Array.from({ length: 60 }, (_, i): [number, number, number, number] => [4, i % 24, 5001 + i, 1]),
];
