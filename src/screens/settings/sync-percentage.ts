// Whole percent steps: 0.58 must show 58 and nine "minus" presses from 75 % must
// land on 66 %, which plain floating-point sums do not.
export const roundFraction = (fraction: number) => Math.round(Math.min(1, Math.max(0, fraction)) * 100) / 100;

export const toPercent = (fraction: number) => Math.round(fraction * 100);

export const stepFraction = (fraction: number, step: number) => roundFraction(fraction + step);
