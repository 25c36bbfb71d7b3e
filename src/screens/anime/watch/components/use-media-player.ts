import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAtomValue, useStore } from 'jotai';
import Toast from 'react-native-toast-message';

import type {
  VideoErrorEvent,
  VideoLoadEvent,
  VideoProgressEvent,
  VideoSource,
  VideoViewHandle,
  VideoViewTrack,
} from '@/platform/video';
import { VideoFormat, type Video } from '@/modules/schemas';
import { getWatchedEpisode, markEpisodeAsWatched } from '@/modules/stores/watched-episodes';

import {
  currentEpisodeAtom,
  currentQualityAtom,
  currentSourceAtom,
  currentTimeAtom,
  durationAtom,
  isAdultAtom,
  isBufferingAtom,
  mediaIdAtom,
  pausedAtom,
  playableDurationAtom,
  playBackRateAtom,
  playerAtom,
  playerResizeMode,
  qualityListAtom,
  sectionEpisodesAtom,
  videoSizeAtom,
  volumeAtom,
} from '../store/player';
import { shouldAutoNextEpisodeAtom, shouldSyncAdultAtom, syncPercentageAtom } from '../store/sync-settings';
import { episodeProgress, isSyncDue } from '../utils/list-sync';
import { nextEpisode } from '../utils/next-episode';
import { moduleQualities, sortTracks, trackForQuality, trackLabel, videoForQuality } from '../utils/quality';
import { resumeTime } from '../utils/resume';

export const SAVE_INTERVAL = 10_000;
export const BUFFERING_DELAY = 200;

export type UpdateProgress = (
  media: { anilistId: number; malId?: number },
  progress: number,
) => Promise<unknown>;

type Options = {
  videos: Video[];
  shouldSync: boolean;
  // Puts another episode into the route; the loading chain takes over.
  setEpisodeId: (episodeId: string) => void;
  updateProgress: UpdateProgress;
};

const isStream = (video: Video) => video.format === VideoFormat.HLS || video.format === VideoFormat.DASH;

// What a new list of videos plays first, and the labels it offers.
function firstChoice(videos: Video[]) {
  if (videos.length === 1) {
    const qualities = isStream(videos[0]) ? null : moduleQualities(videos);
    return { videos, source: videos[0], qualities, label: qualities?.[0] ?? null };
  }
  const qualities = moduleQualities(videos);
  const label = qualities[0] ?? null;
  return { videos, source: videoForQuality(videos, label) ?? null, qualities, label };
}

export function toViewSource(video: Video): VideoSource {
  const source: VideoSource = { uri: video.file.url };
  if (video.file.headers) source.headers = video.file.headers;
  if (video.format === VideoFormat.DASH) source.type = 'mpd';
  if (video.format === VideoFormat.HLS) source.type = 'm3u8';
  return source;
}

// The rules of the video view: which file and track play, what is reported
// into the player cells, resume, the periodic save, the list sync and
// auto-next. The view itself only renders what this gives and reports back.
export function useMediaPlayer({ videos, shouldSync, setEpisodeId, updateProgress }: Options) {
  const store = useStore();
  const view = useRef<VideoViewHandle>(null);

  // The choice for a new list is made while rendering, so the view never
  // shows a file of the previous list for a frame.
  const [choice, setChoice] = useState(() => firstChoice(videos));
  let current = choice;
  if (choice.videos !== videos) {
    current = firstChoice(videos);
    setChoice(current);
  }
  const [source, setSource] = useState<Video | null>(current.source);
  const [track, setTrack] = useState<VideoViewTrack | null>(null);
  let shown = source;
  if (current !== choice) {
    shown = current.source;
    setSource(shown);
    setTrack(null);
  }

  const tracks = useRef<VideoViewTrack[]>([]);
  const bufferTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const resumeDone = useRef(false);
  const positionSeen = useRef(false);
  const synced = useRef(false);
  const syncRetried = useRef(false);
  const lastPosition = useRef(0);
  const duration = useRef(0);
  // Reports count only once the file now shown has loaded, so a late report
  // of the previous file neither syncs nor gets saved.
  const loaded = useRef(false);
  const carryTo = useRef<number | null>(null);
  const label = useRef<string | null>(current.label);
  const latest = useRef({ choice, source });

  const episode = useAtomValue(currentEpisodeAtom);
  const mediaId = useAtomValue(mediaIdAtom);
  const paused = useAtomValue(pausedAtom);
  const rate = useAtomValue(playBackRateAtom);
  const volume = useAtomValue(volumeAtom);
  const resizeMode = useAtomValue(playerResizeMode);

  const stopBuffering = useCallback(() => {
    if (bufferTimer.current) clearTimeout(bufferTimer.current);
    bufferTimer.current = null;
    store.set(isBufferingAtom, false);
  }, [store]);

  const resetPlayback = useCallback(() => {
    stopBuffering();
    store.set(currentTimeAtom, 0);
    store.set(durationAtom, 0);
    store.set(playableDurationAtom, 0);
  }, [store, stopBuffering]);

  useEffect(() => {
    latest.current = { choice, source };
  });

  useEffect(() => {
    store.set(playerAtom, { seek: (seconds) => view.current?.seek(seconds) });
    return () => {
      store.set(playerAtom, null);
      resetPlayback();
    };
  }, [store, resetPlayback]);

  // A new list: publish its labels and first choice.
  useEffect(() => {
    positionSeen.current = false;
    label.current = choice.label;
    if (choice.qualities) store.set(qualityListAtom, choice.qualities);
    if (choice.label) store.set(currentQualityAtom, choice.label);
  }, [choice, store]);

  // A label picked later (the quality menu, or a stream's first track).
  useEffect(
    () =>
      store.sub(currentQualityAtom, () => {
        const quality = store.get(currentQualityAtom);
        if (quality === label.current) return;
        label.current = quality;
        if (!quality) return;
        const { videos: list } = latest.current.choice;
        if (list.length > 1) {
          const next = videoForQuality(list, quality);
          if (!next || next.file === latest.current.source?.file) return;
          carryTo.current = lastPosition.current;
          setSource(next);
          return;
        }
        const next = trackForQuality(tracks.current, quality) ?? null;
        setTrack(next);
        if (next?.width && next.height) store.set(videoSizeAtom, { width: next.width, height: next.height });
      }),
    [store],
  );

  // A new file plays from its start, with nothing carried over from the last.
  useEffect(() => {
    store.set(currentSourceAtom, shown);
    loaded.current = false;
    positionSeen.current = false;
    lastPosition.current = 0;
    duration.current = 0;
    tracks.current = [];
    resetPlayback();
    store.set(pausedAtom, false);
  }, [shown, store, resetPlayback]);

  useEffect(() => {
    synced.current = false;
    syncRetried.current = false;
  }, [episode?.number, mediaId.anilistId]);

  useEffect(() => {
    const timer = setInterval(() => {
      const current = store.get(currentEpisodeAtom);
      if (!current?.id || !positionSeen.current) return;
      markEpisodeAsWatched({
        episode: current,
        time: lastPosition.current,
        mediaId: store.get(mediaIdAtom).anilistId,
      });
    }, SAVE_INTERVAL);
    return () => clearInterval(timer);
  }, [episode?.id, mediaId, store]);

  const syncCheck = useCallback(
    (position: number) => {
      const current = store.get(currentEpisodeAtom);
      const media = store.get(mediaIdAtom);
      const due = isSyncDue({
        shouldSync,
        isAdult: store.get(isAdultAtom),
        shouldSyncAdult: store.get(shouldSyncAdultAtom),
        synced: synced.current,
        episodeNumber: current?.number,
        anilistId: media.anilistId,
        duration: duration.current,
        position,
        syncPercentage: store.get(syncPercentageAtom),
      });
      if (!due || !current) return;
      synced.current = true;
      const progress = episodeProgress(current.number);
      if (progress === null) return;
      updateProgress(media, progress).catch(() => {
        Toast.show({ type: 'error', text1: "Couldn't update AniList progress" });
        // One more try at a later report, not one per report.
        if (syncRetried.current) return;
        syncRetried.current = true;
        synced.current = false;
      });
    },
    [shouldSync, store, updateProgress],
  );

  const onLoad = useCallback(
    (event: VideoLoadEvent) => {
      loaded.current = true;
      duration.current = event.duration;
      store.set(durationAtom, event.duration);
      store.set(videoSizeAtom, { width: event.naturalSize.width, height: event.naturalSize.height });
      if (choice.videos.length === 1) {
        const sorted = sortTracks(event.videoTracks);
        tracks.current = sorted;
        const first = sorted[0] ?? null;
        const firstLabel = first ? trackLabel(first) : null;
        label.current = firstLabel;
        setTrack(first);
        store.set(qualityListAtom, sorted.map(trackLabel));
        store.set(currentQualityAtom, firstLabel);
        if (first?.width && first.height)
          store.set(videoSizeAtom, { width: first.width, height: first.height });
      }
      if (carryTo.current !== null) {
        view.current?.seek(carryTo.current);
        carryTo.current = null;
      }
    },
    [choice, store],
  );

  const onProgress = useCallback(
    ({ currentTime, playableDuration }: VideoProgressEvent) => {
      if (!loaded.current) return;
      if (currentTime > 0) {
        positionSeen.current = true;
        if (!resumeDone.current) {
          resumeDone.current = true;
          const record = getWatchedEpisode(store.get(mediaIdAtom).anilistId);
          const time = resumeTime(record, store.get(currentEpisodeAtom)?.id);
          if (time !== null) view.current?.seek(time);
        }
      }
      syncCheck(currentTime);
      lastPosition.current = currentTime;
      store.set(currentTimeAtom, currentTime);
      store.set(playableDurationAtom, playableDuration);
    },
    [store, syncCheck],
  );

  const onBuffer = useCallback(
    ({ isBuffering }: { isBuffering: boolean }) => {
      if (!isBuffering) return stopBuffering();
      if (bufferTimer.current) clearTimeout(bufferTimer.current);
      bufferTimer.current = setTimeout(() => {
        bufferTimer.current = null;
        store.set(isBufferingAtom, true);
      }, BUFFERING_DELAY);
    },
    [store, stopBuffering],
  );

  const onEnd = useCallback(() => {
    const current = store.get(currentEpisodeAtom);
    if (!store.get(shouldAutoNextEpisodeAtom) || !current) return;
    const next = nextEpisode(store.get(sectionEpisodesAtom), current);
    if (next) setEpisodeId(next.id);
  }, [setEpisodeId, store]);

  const onError = useCallback((event: VideoErrorEvent) => {
    Toast.show({ type: 'error', text1: 'Media player error', text2: event.error.errorString });
  }, []);

  const viewSource = useMemo(() => (shown ? toViewSource(shown) : null), [shown]);

  return {
    view,
    source: viewSource,
    paused,
    rate,
    volume,
    resizeMode,
    selectedHeight: track?.height,
    onLoad,
    onProgress,
    onBuffer,
    onEnd,
    onError,
  };
}
