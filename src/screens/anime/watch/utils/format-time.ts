const pad = (value: number) => {
  'worklet';
  return value < 10 ? `0${value}` : `${value}`;
};

// "0:59", "59:59", "01:00:00": minutes bare under an hour, hours in two
// digits from there. Runs on the UI thread too (the seek bar's position text).
export function formatTime(seconds: number) {
  'worklet';
  const total = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const minutes = Math.floor(total / 60);
  const rest = pad(Math.floor(total % 60));
  if (minutes > 59) {
    const hours = Math.floor(minutes / 60);
    return `${pad(hours)}:${pad(minutes - hours * 60)}:${rest}`;
  }
  return `${minutes}:${rest}`;
}
