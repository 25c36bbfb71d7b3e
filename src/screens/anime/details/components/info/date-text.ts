const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export type FuzzyDate = { year?: number | null; month?: number | null; day?: number | null } | null;

// Only the parts AniList knows are shown: "Apr 5, 2023", "Apr 2023", "2023".
// A part that is null or 0 is unknown.
export function fuzzyDateText(date: FuzzyDate | undefined): string | null {
  const year = date?.year || undefined;
  const month = date?.month && date.month >= 1 && date.month <= 12 ? date.month : undefined;
  const day = month && date?.day ? date.day : undefined;
  if (month && day) return year ? `${MONTHS[month - 1]} ${day}, ${year}` : `${MONTHS[month - 1]} ${day}`;
  if (month) return year ? `${MONTHS[month - 1]} ${year}` : MONTHS[month - 1];
  return year ? String(year) : null;
}
