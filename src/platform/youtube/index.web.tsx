import type { YoutubePlayerProps } from './types';

export type { YoutubePlayerProps };

// The library's web build needs a web-view package the app does not ship; a
// plain embed frame does the same job in the browser.
export function YoutubePlayer({ videoId, height, width }: YoutubePlayerProps) {
  return (
    <iframe
      title="YouTube video player"
      src={`https://www.youtube-nocookie.com/embed/${encodeURIComponent(videoId)}`}
      referrerPolicy="strict-origin-when-cross-origin"
      allow="encrypted-media; picture-in-picture; fullscreen"
      allowFullScreen
      style={{ border: 0, display: 'block', width: width ?? '100%', height }}
    />
  );
}
