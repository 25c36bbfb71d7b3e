import type { Timestamp } from '@/modules/schemas';

// The first segment, in list order, that holds the position; both ends count.
export function currentSegmentIndex(segments: Timestamp[], position: number) {
  return segments.findIndex((segment) => segment.startTime <= position && position <= segment.endTime);
}
