const UNITS = [
  { value: 1e9, suffix: 'B' },
  { value: 1e6, suffix: 'M' },
  { value: 1e3, suffix: 'K' },
];

// Hermes' compact Intl notation is unreliable, so the short form is made here.
export function formatNumberToAbbreviated(count: number) {
  const sign = count < 0 ? '-' : '';
  const abs = Math.abs(count);
  for (const { value, suffix } of UNITS) {
    if (abs >= value) {
      const short = Math.floor((abs / value) * 10) / 10;
      return `${sign}${short.toFixed(short < 10 ? 1 : 0).replace(/\.0$/, '')}${suffix}`;
    }
  }
  return `${sign}${abs}`;
}
