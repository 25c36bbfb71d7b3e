import { parseWholeNumber } from '@/lib/parse-whole-number';

// Module episode numbers are texts ("12", "12.5", "SP"). Wherever one meets a
// count (list progress and sync, TMDB's episodes, skip times, the watched
// history) it is read as a base-10 whole number, so every screen agrees on
// it: "12.5" is 12, "+3" is 3, and "SP" has no number and matches nothing.
export function episodeNumber(text: string | null | undefined): number | null {
  return text == null ? null : parseWholeNumber(text);
}
