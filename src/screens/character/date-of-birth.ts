export type DateOfBirth = {
  year?: number | string | null;
  month?: number | string | null;
  day?: number | string | null;
} | null;

// Here 0 is a value; only null, undefined and "" are missing.
const present = (part: number | string | null | undefined): part is number | string =>
  part !== null && part !== undefined && part !== '';

const pad = (part: number | string, width: number) => String(part).padStart(width, '0');

// Day/month/year from the parts AniList knows: "05/11/1999", "05/11", "11/1999", "1999".
// A day without its month would read as a month ("05/1999"), so it is left out.
export function dateOfBirthText(date: DateOfBirth | undefined): string | null {
  if (!date) return null;
  const parts: string[] = [];
  if (present(date.month)) {
    if (present(date.day)) parts.push(pad(date.day, 2));
    parts.push(pad(date.month, 2));
  }
  if (present(date.year)) parts.push(pad(date.year, 4));
  return parts.length ? parts.join('/') : null;
}

// The year plays no part; JavaScript months start at 0.
export function isBirthday(date: DateOfBirth | undefined, now: Date) {
  if (!date || !present(date.day) || !present(date.month)) return false;
  return Number(date.day) === now.getDate() && Number(date.month) === now.getMonth() + 1;
}
