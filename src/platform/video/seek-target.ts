// Where a seek may go: react-native-video rejects NaN without a handler and
// the browser's <video> throws on it, so a target that is not a finite number
// is dropped, and one before the start goes to the start.
export function seekTarget(seconds: number): number | null {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return null;
  return Math.max(0, seconds);
}
