export type VideoTrack = { width?: number; height?: number; bitrate?: number };

// The leading digits of the label itself: "720p60" is 720. A label without a
// number gives null and ranks below every numbered one.
export function qualityNumber(label: string): number | null {
  const value = parseInt(label, 10);
  return Number.isNaN(value) ? null : value;
}

function compareQuality(a: string, b: string) {
  const x = qualityNumber(a);
  const y = qualityNumber(b);
  if (x === null || y === null) return x === y ? 0 : x === null ? 1 : -1;
  return y - x;
}

// Best first; equal numbers keep their order.
export function sortQualityLabels(labels: string[]) {
  return [...labels].sort(compareQuality);
}

// The labels that the videos carry, best first.
export function moduleQualities(videos: { quality?: string | null }[]) {
  return sortQualityLabels(videos.flatMap((video) => (video.quality ? [video.quality] : [])));
}

// The file to play for a label: the first video with that label, or, when no
// video has one, the first video without a label.
export function videoForQuality<T extends { quality?: string | null }>(
  videos: T[],
  label: string | null | undefined,
): T | undefined {
  if (label) {
    const match = videos.find((video) => video.quality === label);
    if (match) return match;
  }
  return videos.find((video) => !video.quality) ?? (label ? undefined : videos[0]);
}

export function trackLabel(track: VideoTrack) {
  return `${track.height ?? 0}p (${track.bitrate ?? 0})`;
}

// Tallest first; tracks of one height by bitrate, highest first.
export function sortTracks<T extends VideoTrack>(tracks: T[]) {
  return [...tracks].sort((a, b) => (b.height ?? 0) - (a.height ?? 0) || (b.bitrate ?? 0) - (a.bitrate ?? 0));
}

// The first track of the label's height: "720p (700)" picks the first 720 track.
export function trackForQuality<T extends VideoTrack>(tracks: T[], label: string | null | undefined) {
  if (!label) return undefined;
  const height = qualityNumber(label);
  return height === null ? undefined : tracks.find((track) => track.height === height);
}
