// A TMDB season as read from a show's answer; numbered above 0.
export type TmdbSeason = { season_number: number; air_date?: unknown; episode_count?: unknown };

export type StartDate = { year?: number | null; month?: number | null; day?: number | null };

type Level = keyof StartDate;

const LEVELS: Level[] = ['year', 'month', 'day'];

// Seasons whose air date has the same year, month or day as the title's start.
export function filterSeason(seasons: TmdbSeason[], level: Level, startDate: StartDate) {
  return seasons.filter((season) => {
    if (typeof season.air_date !== 'string' || !season.air_date) return false;
    const [year, month, day] = season.air_date.split('-').map(Number);
    return { year, month, day }[level] === startDate[level];
  });
}

// The season that started with the title: narrowed by year, then month, then
// day; a tie left after the day goes to the one with the title's episode count.
export function getSeason(
  seasons: TmdbSeason[],
  startDate: StartDate | null | undefined,
  episodes?: number | null,
): TmdbSeason | null {
  try {
    if (!startDate) throw new Error('The title has no start date');
    let left = seasons;
    for (const level of LEVELS) {
      left = filterSeason(left, level, startDate);
      if (left.length === 0) return null;
      if (left.length === 1) return left[0];
    }
    return (episodes && left.find((season) => season.episode_count === episodes)) || left[0];
  } catch (error) {
    console.error('getSeason tmdb', error);
    return null;
  }
}
