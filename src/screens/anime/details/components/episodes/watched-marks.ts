import { episodeNumber } from '@/modules/episodes/episode-number';

type Watched = { episode: { number: string }; time: number };

// Share of the continue episode already played, from the watched record.
export function partialFraction(
  watched: Watched | null | undefined,
  progress: number | undefined,
  duration: number | null | undefined,
): number | undefined {
  if (!watched || progress === undefined || !duration || !watched.time) return undefined;
  if (episodeNumber(watched.episode.number) !== progress) return undefined;
  // A record longer than the listed duration must not draw past the row.
  return Math.min(1, Math.max(0, watched.time / (duration * 60)));
}

export function progressPercentage(
  numberText: string,
  progress: number | undefined,
  fraction: number | undefined,
): number | undefined {
  const n = episodeNumber(numberText);
  if (n === null || progress === undefined) return undefined;
  if (n === progress) return fraction;
  return n < progress ? 1 : undefined;
}

export function findContinueEpisode<T extends { number: string }>(
  chunk: readonly T[],
  progress: number | undefined,
): T | undefined {
  if (progress === undefined) return undefined;
  return chunk.find((episode) => episodeNumber(episode.number) === progress);
}
