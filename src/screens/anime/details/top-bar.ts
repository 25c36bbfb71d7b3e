// Scroll offset y over half the header height h; 0 until the header has been
// laid out, so an early scroll event never yields NaN or Infinity.
export function topBarProgress(y: number, headerHeight: number) {
  'worklet';
  if (!(headerHeight > 0)) return 0;
  return y / (headerHeight / 2);
}

export function topBarOpacity(progress: number) {
  'worklet';
  return Math.min(1, Math.max(0, progress));
}

// The title slides up from 100 below its place as the progress reaches 1.
export function topBarTitleOffset(progress: number) {
  'worklet';
  return Math.min(100, Math.max(0, 100 - progress * 100));
}
