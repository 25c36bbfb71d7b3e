// Consecutive slices of `size`; an empty list gives no slices at all.
export function chunk<T>(list: readonly T[], size: number): T[][] {
  if (size <= 0) return list.length ? [list.slice()] : [];
  const slices: T[][] = [];
  for (let i = 0; i < list.length; i += size) slices.push(list.slice(i, i + size));
  return slices;
}
