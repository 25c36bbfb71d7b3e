// 78 reads 7.8 and 80 reads 8; no score, or 0, shows no badge.
export function scoreBadgeText(averageScore: number | null | undefined) {
  if (!averageScore) return null;
  return String(averageScore / 10);
}
