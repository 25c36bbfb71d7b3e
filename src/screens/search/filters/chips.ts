import type { SearchFilters } from '../search-cells';

export type ChipType = 'genre' | 'tag' | 'year' | 'season' | 'format' | 'country' | 'status' | 'source';
export type FilterChip = { type: ChipType; value: string | number };

const SINGLE: [ChipType, keyof SearchFilters][] = [
  ['year', 'year'],
  ['season', 'season'],
  ['format', 'format'],
  ['country', 'country'],
  ['status', 'status'],
  ['source', 'source'],
];

export const chipKey = (chip: FilterChip) => `${chip.type}:${chip.value}`;

// The chip row after the cells changed, keeping the order chips were added
// in. A chip is its type and value together (a format and a source may both
// be "MANGA"), and a chip whose value left its cell goes, so every active
// filter has exactly one chip to remove it by.
export function syncChips(row: readonly FilterChip[], filters: SearchFilters): FilterChip[] {
  let next = [...row];
  const lists: [ChipType, readonly string[]][] = [
    ['genre', filters.genres],
    ['tag', filters.tags],
  ];
  for (const [type, names] of lists) {
    next = next.filter((chip) => chip.type !== type || names.includes(chip.value as string));
    for (const name of names) {
      if (!next.some((chip) => chip.type === type && chip.value === name)) next.push({ type, value: name });
    }
  }
  for (const [type, field] of SINGLE) {
    const value = filters[field] as string | number | undefined;
    const at = next.findIndex((chip) => chip.type === type);
    if (value == null || value === 0) {
      if (at >= 0) next.splice(at, 1);
    } else if (at >= 0) {
      if (next[at].value !== value) next[at] = { type, value };
    } else {
      next.push({ type, value });
    }
  }
  return next;
}

export const sameChips = (a: readonly FilterChip[], b: readonly FilterChip[]) =>
  a.length === b.length && a.every((chip, i) => chipKey(chip) === chipKey(b[i]));
