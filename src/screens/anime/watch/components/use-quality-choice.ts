import { useCallback, useEffect, useRef, useState } from 'react';

import { useStore } from 'jotai';

import { type Video, VideoFormat } from '@/modules/schemas';
import type { VideoLoadEvent, VideoViewTrack } from '@/platform/video';

import { currentQualityAtom, currentTimeAtom, qualityListAtom, videoSizeAtom } from '../store/player';
import { moduleQualities, sortTracks, trackForQuality, trackLabel, videoForQuality } from '../utils/quality';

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

type Options = { seek: (seconds: number) => void };

// Which file plays and, for one stream, which of its tracks: the best label
// first, then whatever the quality menu picks. Several files switch file and
// carry the position over; one stream switches track in place.
export function useQualityChoice(videos: Video[], { seek }: Options) {
  const store = useStore();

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
  const carryTo = useRef<number | null>(null);
  const label = useRef<string | null>(current.label);
  const latest = useRef({ choice, source });

  useEffect(() => {
    latest.current = { choice, source };
  });

  // A new list: publish its labels and first choice.
  useEffect(() => {
    label.current = choice.label;
    if (choice.qualities) store.set(qualityListAtom, choice.qualities);
    if (choice.label) store.set(currentQualityAtom, choice.label);
  }, [choice, store]);

  useEffect(() => {
    tracks.current = [];
  }, [shown]);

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
          carryTo.current = store.get(currentTimeAtom);
          setSource(next);
          return;
        }
        const next = trackForQuality(tracks.current, quality) ?? null;
        setTrack(next);
        if (next?.width && next.height) store.set(videoSizeAtom, { width: next.width, height: next.height });
      }),
    [store],
  );

  const onLoad = useCallback(
    (event: VideoLoadEvent) => {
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
        seek(carryTo.current);
        carryTo.current = null;
      }
    },
    [choice, seek, store],
  );

  return { shown, selectedHeight: track?.height, onLoad };
}
