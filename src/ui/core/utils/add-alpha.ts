// "#rrggbb" at an opacity from 0 to 1 as "#rrggbbaa".
export function addAlpha(color: string, opacity: number) {
  const clamped = Math.min(1, Math.max(0, Number.isFinite(opacity) ? opacity : 1));
  const alpha = Math.round(clamped * 255)
    .toString(16)
    .padStart(2, '0');
  return `${color.slice(0, 7)}${alpha}`;
}
