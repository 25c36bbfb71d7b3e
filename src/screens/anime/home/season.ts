import { MediaSeason } from '@/api/anilist/enums';

export type Season = { season: MediaSeason; year: number };

// AniList's seasons are calendar quarters: January-March WINTER,
// April-June SPRING, July-September SUMMER, October-December FALL.
const SEASONS = [MediaSeason.Winter, MediaSeason.Spring, MediaSeason.Summer, MediaSeason.Fall] as const;

export function getSeason(now = new Date()): Season {
  return { season: SEASONS[Math.floor(now.getMonth() / 3)], year: now.getFullYear() };
}

// The season after FALL is next year's WINTER.
export function getNextSeason(now = new Date()): Season {
  const quarter = Math.floor(now.getMonth() / 3);
  if (quarter === 3) return { season: MediaSeason.Winter, year: now.getFullYear() + 1 };
  return { season: SEASONS[quarter + 1], year: now.getFullYear() };
}
