import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useAtomValue, useStore } from 'jotai';

import { type Video, VideoFormat } from '@/modules/schemas';
import type {
  VideoErrorEvent,
  VideoLoadEvent,
  VideoProgressEvent,
  VideoSource,
  VideoViewHandle,
} from '@/platform/video';
import { showError } from '@/ui/core/toast';

import {
  currentSourceAtom,
  currentTimeAtom,
  durationAtom,
  pausedAtom,
  playableDurationAtom,
  playBackRateAtom,
  playerAtom,
  playerResizeMode,
  videoSizeAtom,
  volumeAtom,
} from '../store/player';
import { useAutoNext } from './use-auto-next';
import { useBufferingFlag } from './use-buffering-flag';
import { type UpdateProgress, useListSync } from './use-list-sync';
import { usePlaybackSaver } from './use-playback-saver';
import { useQualityChoice } from './use-quality-choice';

export type { UpdateProgress } from './use-list-sync';

type Options = { videos: Video[]; shouldSync: boolean; updateProgress: UpdateProgress };

export function toViewSource(video: Video): VideoSource {
  const source: VideoSource = { uri: video.file.url };
  if (video.file.headers) source.headers = video.file.headers;
  if (video.format === VideoFormat.DASH) source.type = 'mpd';
  if (video.format === VideoFormat.HLS) source.type = 'm3u8';
  return source;
}

// The video view's wiring: the file and track that play (quality choice),
// what is reported into the player cells, and the jobs fed by those reports
// (resume and saving, list sync, buffering, auto-next). The view itself only
// renders what this gives and reports back.
export function useMediaPlayer({ videos, shouldSync, updateProgress }: Options) {
  const store = useStore();
  const view = useRef<VideoViewHandle>(null);
  const seek = useCallback((seconds: number) => view.current?.seek(seconds), []);

  const { shown, selectedHeight, onLoad: onTracks } = useQualityChoice(videos, { seek });
  const { onPosition, reset: resetSaver } = usePlaybackSaver({ seek });
  const syncCheck = useListSync({ shouldSync, updateProgress });
  const { onBuffer, stopBuffering } = useBufferingFlag();
  const onEnd = useAutoNext();

  // Reports count only once the file now shown has loaded, so a late report
  // of the previous file neither syncs nor gets saved.
  const loaded = useRef(false);
  const duration = useRef(0);

  const paused = useAtomValue(pausedAtom);
  const rate = useAtomValue(playBackRateAtom);
  const volume = useAtomValue(volumeAtom);
  const resizeMode = useAtomValue(playerResizeMode);

  const resetPlayback = useCallback(() => {
    stopBuffering();
    store.set(currentTimeAtom, 0);
    store.set(durationAtom, 0);
    store.set(playableDurationAtom, 0);
  }, [store, stopBuffering]);

  useEffect(() => {
    store.set(playerAtom, { seek });
    return () => {
      store.set(playerAtom, null);
      resetPlayback();
    };
  }, [store, seek, resetPlayback]);

  // A new file plays from its start, with nothing carried over from the last.
  useEffect(() => {
    store.set(currentSourceAtom, shown);
    loaded.current = false;
    duration.current = 0;
    resetSaver();
    resetPlayback();
    store.set(pausedAtom, false);
  }, [shown, store, resetPlayback, resetSaver]);

  const onLoad = useCallback(
    (event: VideoLoadEvent) => {
      loaded.current = true;
      duration.current = event.duration;
      store.set(durationAtom, event.duration);
      store.set(videoSizeAtom, { width: event.naturalSize.width, height: event.naturalSize.height });
      onTracks(event);
    },
    [onTracks, store],
  );

  const onProgress = useCallback(
    ({ currentTime, playableDuration }: VideoProgressEvent) => {
      if (!loaded.current) return;
      onPosition(currentTime);
      syncCheck(currentTime, duration.current);
      store.set(currentTimeAtom, currentTime);
      store.set(playableDurationAtom, playableDuration);
    },
    [onPosition, store, syncCheck],
  );

  const onError = useCallback((event: VideoErrorEvent) => {
    showError(event.error.errorString, 'Media player error');
  }, []);

  const viewSource = useMemo(() => (shown ? toViewSource(shown) : null), [shown]);

  return {
    view,
    source: viewSource,
    paused,
    rate,
    volume,
    resizeMode,
    selectedHeight,
    onLoad,
    onProgress,
    onBuffer,
    onEnd,
    onError,
  };
}
