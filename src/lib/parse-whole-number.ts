// A base-10 whole number at the start of the text, the way the number fields
// read what was typed: leading blanks and one sign allowed, reading stops at
// the first non-digit ("2.5" is 2, "45s" is 45). No digits gives null, so a
// field never stores NaN.
export function parseWholeNumber(text: string): number | null {
  const match = /^\s*([+-]?\d+)/.exec(text);
  return match ? parseInt(match[1], 10) : null;
}
