import { episodeNumber } from '@/modules/episodes/episode-number';

// The episode the user should go on from: one past the list progress, or the
// last watched episode when that is further along.
export function continueFrom(
  listProgress: number | null | undefined,
  watchedNumber: string | null | undefined,
): number | undefined {
  const hasProgress = typeof listProgress === 'number';
  const watched = episodeNumber(watchedNumber) ?? undefined;
  if (!hasProgress) return watched;
  const next = listProgress + 1;
  return watched === undefined ? next : Math.max(watched, next);
}
