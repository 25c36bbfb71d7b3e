// Module episode numbers are texts ("12", "12.5", "SP"); counts compare with
// the whole number their leading digits spell, and text without one has none.
export function episodeNumber(text: string | null | undefined): number | undefined {
  const digits = /^\s*(\d+)/.exec(text ?? '');
  return digits ? parseInt(digits[1], 10) : undefined;
}
