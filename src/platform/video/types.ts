import type { StyleProp, ViewStyle } from 'react-native';

export type VideoResizeMode = 'contain' | 'cover' | 'stretch';

export type VideoSource = {
  uri: string;
  headers?: Record<string, string>;
  // "m3u8" for HLS, "mpd" for DASH; absent for a plain file.
  type?: 'm3u8' | 'mpd';
};

export type VideoViewTrack = { width?: number; height?: number; bitrate?: number };

export type VideoLoadEvent = {
  duration: number;
  naturalSize: { width: number; height: number };
  videoTracks: VideoViewTrack[];
};

export type VideoProgressEvent = { currentTime: number; playableDuration: number };

export type VideoErrorEvent = { error: { errorString?: string } };

export type VideoViewHandle = { seek: (seconds: number) => void };

export type VideoViewProps = {
  source: VideoSource;
  paused: boolean;
  rate: number;
  // 0 to 1.
  volume: number;
  resizeMode: VideoResizeMode;
  // Plays the track of this height; absent lets the view choose.
  selectedHeight?: number;
  onLoad?: (event: VideoLoadEvent) => void;
  onProgress?: (event: VideoProgressEvent) => void;
  onBuffer?: (event: { isBuffering: boolean }) => void;
  onEnd?: () => void;
  onError?: (event: VideoErrorEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
