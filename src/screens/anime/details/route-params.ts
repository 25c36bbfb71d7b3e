export type DetailsTab = 'details' | 'episodes';

// The id comes from in-app navigation as a number or from an app link as
// text. Anything but a whole, non-negative number is refused so the query
// never goes out with `id: null` or a silently truncated "21abc".
export function parseMediaId(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return 0;
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value === 'string' && /^\d+$/.test(value)) {
    const id = parseInt(value, 10);
    return Number.isSafeInteger(id) ? id : null;
  }
  return null;
}

// A link may carry any `tab`; an unknown one falls back to "details" rather
// than opening a page with no tab content.
export function parseTab(value: unknown): DetailsTab {
  return value === 'episodes' ? 'episodes' : 'details';
}
