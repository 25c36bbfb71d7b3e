import { episodeNumber } from '@/modules/episodes/episode-number';
import type { WatchedEpisode } from '@/modules/stores/watched-episodes';

import type { WatchedMedia } from './documents';

export type WatchedData = { number: string | number; title?: string; thumbnail?: string };
export type WatchedItem = { media: WatchedMedia; watchedData: WatchedData };

const text = (value: string | null | undefined) => (value ? value : undefined);

function fromRecord(record: WatchedEpisode): WatchedData {
  const data: WatchedData = { number: record.episode.number };
  const title = text(record.episode.title);
  const thumbnail = text(record.episode.thumbnail);
  if (title) data.title = title;
  if (thumbnail) data.thumbnail = thumbnail;
  return data;
}

// Without an account: the local order, each record with the first answered
// title of its id; records whose title AniList lacks are left out.
export function mergeLocalHistory(
  records: readonly WatchedEpisode[],
  media: readonly (WatchedMedia | null | undefined)[],
): WatchedItem[] {
  return records.flatMap((record) => {
    const found = media.find((m) => m?.id === record.mediaId);
    return found ? [{ media: found, watchedData: fromRecord(record) }] : [];
  });
}

type ListEntry = { progress?: number | null; media?: WatchedMedia | null } | null | undefined;

// With an account: the list's order. A local record at least as far as the
// list's progress wins (with its episode picture); otherwise the progress.
export function mergeAccountHistory(
  entries: readonly ListEntry[],
  records: readonly WatchedEpisode[],
): WatchedItem[] {
  return entries.flatMap((entry) => {
    const media = entry?.media;
    if (!media) return [];
    const progress = entry.progress ?? 0;
    const record = records.find((r) => r.mediaId === media.id);
    const local = record ? episodeNumber(record.episode.number) : null;
    if (record && local !== null && local >= progress) {
      return [{ media, watchedData: fromRecord(record) }];
    }
    return [{ media, watchedData: { number: progress } }];
  });
}
