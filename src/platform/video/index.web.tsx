import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

// The typings declare the class only as the default export.
// eslint-disable-next-line import/no-named-as-default
import type Hls from 'hls.js';

import { seekTarget } from './seek-target';
import type { VideoResizeMode, VideoViewHandle, VideoViewProps, VideoViewTrack } from './types';

export type * from './types';

const OBJECT_FIT: Record<VideoResizeMode, 'contain' | 'cover' | 'fill'> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
};

function bufferedEnd(video: HTMLVideoElement) {
  const { buffered, currentTime } = video;
  for (let i = 0; i < buffered.length; i++) {
    if (buffered.start(i) <= currentTime && currentTime <= buffered.end(i)) return buffered.end(i);
  }
  return buffered.length ? buffered.end(buffered.length - 1) : 0;
}

// The browser's <video>, with hls.js for HLS streams (tracks, quality choice
// and request headers). DASH has no player in the web build.
export const VideoView = forwardRef<VideoViewHandle, VideoViewProps>(function VideoView(props, ref) {
  const { source, paused, rate, volume, resizeMode, selectedHeight, style, testID } = props;
  const video = useRef<HTMLVideoElement>(null);
  const hls = useRef<Hls | null>(null);
  const tracks = useRef<VideoViewTrack[]>([]);
  const events = useRef(props);
  events.current = props;

  useImperativeHandle(
    ref,
    () => ({
      seek: (seconds) => {
        const target = seekTarget(seconds);
        if (video.current && target !== null) video.current.currentTime = target;
      },
    }),
    [],
  );

  const headers = JSON.stringify(source.headers ?? {});
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    let loaded = false;
    let cancelled = false;
    tracks.current = [];
    const fail = (errorString: string) => events.current.onError?.({ error: { errorString } });

    // durationchange fires several times (NaN among them); a second load
    // event would undo the quality the user picked, so one per source.
    const onLoadedMetadata = () => {
      if (loaded) return;
      loaded = true;
      events.current.onLoad?.({
        duration: Number.isFinite(element.duration) ? element.duration : 0,
        naturalSize: { width: element.videoWidth, height: element.videoHeight },
        videoTracks: tracks.current,
      });
    };
    const onTimeUpdate = () =>
      events.current.onProgress?.({
        currentTime: element.currentTime,
        playableDuration: bufferedEnd(element),
      });
    const onWaiting = () => events.current.onBuffer?.({ isBuffering: true });
    const onPlaying = () => events.current.onBuffer?.({ isBuffering: false });
    const onEnded = () => events.current.onEnd?.();
    const onError = () => {
      const error = element.error;
      if (error) fail(error.message || `Media error ${error.code}`);
    };
    const listeners: [string, () => void][] = [
      ['loadedmetadata', onLoadedMetadata],
      ['timeupdate', onTimeUpdate],
      ['waiting', onWaiting],
      ['playing', onPlaying],
      ['canplay', onPlaying],
      ['ended', onEnded],
      ['error', onError],
    ];
    listeners.forEach(([name, listener]) => element.addEventListener(name, listener));

    if (source.type === 'mpd') {
      fail('DASH streams cannot play in the browser');
    } else if (source.type === 'm3u8') {
      // hls.js loads with the first HLS stream, not with the app. The source
      // arrives after the play/pause effect has run, and a new source pauses
      // the element, so the wanted state is applied again.
      const resume = () => {
        if (!events.current.paused) element.play().catch(() => undefined);
      };
      import('hls.js')
        .then(({ default: HlsPlayer, Events }) => {
          if (cancelled) return;
          if (!HlsPlayer.isSupported()) {
            element.src = source.uri;
            resume();
            return;
          }
          const extra = JSON.parse(headers) as Record<string, string>;
          const player = new HlsPlayer({
            xhrSetup: (xhr) =>
              Object.entries(extra).forEach(([name, value]) => xhr.setRequestHeader(name, value)),
          });
          hls.current = player;
          player.on(Events.MANIFEST_PARSED, (_, data) => {
            tracks.current = data.levels.map((level) => ({
              width: level.width,
              height: level.height,
              bitrate: level.bitrate,
            }));
          });
          player.on(Events.ERROR, (_, data) => {
            if (data.fatal) fail(data.error?.message || data.details);
          });
          player.loadSource(source.uri);
          player.attachMedia(element);
          resume();
        })
        .catch((error: unknown) => {
          if (!cancelled) fail(error instanceof Error ? error.message : String(error));
        });
    } else {
      element.src = source.uri;
    }

    return () => {
      cancelled = true;
      listeners.forEach(([name, listener]) => element.removeEventListener(name, listener));
      hls.current?.destroy();
      hls.current = null;
      element.removeAttribute('src');
      element.load();
    };
  }, [source.uri, source.type, headers]);

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    // Without a user gesture the browser may refuse to play; the view then
    // stays paused until the user presses play.
    if (paused) element.pause();
    else element.play().catch(() => undefined);
  }, [paused, source.uri]);

  useEffect(() => {
    if (video.current) video.current.playbackRate = rate;
  }, [rate, source.uri]);

  useEffect(() => {
    if (video.current && Number.isFinite(volume)) video.current.volume = Math.min(1, Math.max(0, volume));
  }, [volume]);

  useEffect(() => {
    const player = hls.current;
    if (!player) return;
    const level = selectedHeight ? player.levels.findIndex((item) => item.height === selectedHeight) : -1;
    player.currentLevel = level;
  }, [selectedHeight, source.uri]);

  return (
    <View style={style}>
      <video
        ref={video}
        data-testid={testID}
        playsInline
        style={{ width: '100%', height: '100%', objectFit: OBJECT_FIT[resizeMode], background: 'black' }}
      />
    </View>
  );
});
