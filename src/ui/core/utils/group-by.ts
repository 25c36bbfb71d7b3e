// A plain object on purpose: integer-like keys (airing times) come out in
// ascending order, the rest in order of first appearance.
export function groupBy<T>(list: readonly T[], keyOf: (item: T) => string): Record<string, T[]> {
  const groups: Record<string, T[]> = {};
  for (const item of list) {
    const key = keyOf(item);
    (groups[key] ??= []).push(item);
  }
  return groups;
}
