import YoutubeIframe from 'react-native-youtube-iframe';

import type { YoutubePlayerProps } from './types';

export type { YoutubePlayerProps };

export function YoutubePlayer(props: YoutubePlayerProps) {
  // Ids are checked before they get here; encoding keeps any other out of the player page.
  return <YoutubeIframe {...props} videoId={encodeURIComponent(props.videoId)} />;
}
