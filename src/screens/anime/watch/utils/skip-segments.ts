import type { Timestamp } from '@/modules/schemas';

// A share of the track, held to the track: a segment that runs past the
// video's end (services often give such) or a buffer report beyond the
// duration never draws outside the bar. No duration yet is share 0.
export function trackShare(value: number, duration: number) {
  'worklet';
  if (!(duration > 0) || !Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, value / duration));
}

// The first segment, in list order, that holds the position; both ends count.
export function currentSegmentIndex(segments: Timestamp[], position: number) {
  return segments.findIndex((segment) => segment.startTime <= position && position <= segment.endTime);
}

export function segmentMark(segment: Timestamp, duration: number) {
  const left = trackShare(segment.startTime, duration);
  return { left, width: Math.max(0, trackShare(segment.endTime, duration) - left) };
}
