import type { VideoResizeMode } from '@/platform/video';

type Size = { width: number; height: number };

// Where the picture is drawn in a box: fitted for "contain", overflowing
// (and clipped) for "cover", the whole box for "stretch" or while the video's
// size is unknown.
export function pictureRect(box: Size, video: Size, mode: VideoResizeMode) {
  if (mode === 'stretch' || !(video.width > 0 && video.height > 0) || !(box.width > 0 && box.height > 0)) {
    return { left: 0, top: 0, width: box.width, height: box.height };
  }
  const fit = mode === 'cover' ? Math.max : Math.min;
  const scale = fit(box.width / video.width, box.height / video.height);
  const width = video.width * scale;
  const height = video.height * scale;
  return { left: (box.width - width) / 2, top: (box.height - height) / 2, width, height };
}
