import { forwardRef, useImperativeHandle, useRef } from 'react';

import Video, { SelectedVideoTrackType, type VideoRef } from 'react-native-video';

import { seekTarget } from './seek-target';
import type { VideoViewHandle, VideoViewProps } from './types';

export type * from './types';

// The app's own full screen is immersive mode; the view's full-screen player
// opens a separate window over the app's overlay, so it is never used.
export const VideoView = forwardRef<VideoViewHandle, VideoViewProps>(function VideoView(
  { source, selectedHeight, onLoad, onError, ...props },
  ref,
) {
  const video = useRef<VideoRef>(null);
  useImperativeHandle(
    ref,
    () => ({
      seek: (seconds) => {
        const target = seekTarget(seconds);
        if (target !== null) video.current?.seek(target);
      },
    }),
    [],
  );

  return (
    <Video
      ref={video}
      {...props}
      source={source}
      selectedVideoTrack={
        selectedHeight
          ? { type: SelectedVideoTrackType.RESOLUTION, value: selectedHeight }
          : { type: SelectedVideoTrackType.AUTO }
      }
      onLoad={(event) =>
        onLoad?.({
          duration: event.duration,
          naturalSize: { width: event.naturalSize.width, height: event.naturalSize.height },
          videoTracks: event.videoTracks.map(({ width, height, bitrate }) => ({ width, height, bitrate })),
        })
      }
      onError={(event) => onError?.({ error: { errorString: event.error.errorString } })}
    />
  );
});
