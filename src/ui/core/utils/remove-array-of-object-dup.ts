// One object per distinct value of `field`; the first one seen stays.
export function removeArrayOfObjectDup<T extends object, K extends keyof T>(
  list: readonly T[],
  field: K,
): T[] {
  const seen = new Set<T[K]>();
  return list.filter((item) => {
    if (seen.has(item[field])) return false;
    seen.add(item[field]);
    return true;
  });
}
