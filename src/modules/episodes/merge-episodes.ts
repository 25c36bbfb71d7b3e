import type { UseAnimeEpisodeFragmentData } from '@/api/anilist/generated/registry';
import type { Episode } from '@/modules/schemas';
import type { EpisodeInfo } from '@/services/tmdb';

import { episodeNumber } from './episode-number';

type Pictures = Pick<UseAnimeEpisodeFragmentData, 'bannerImage' | 'coverImage'>;

// The module's own value when set, else TMDB's item's (when there is one).
const fill = <T>(own: T, item: T | undefined) => (own || item === undefined ? own : item);

// Completes the module's episodes with TMDB's, matched by the whole number the
// episode number starts with ("12.5" is TMDB's 12). The module's values win.
export function mergeEpisodes(episodes: Episode[], infos: EpisodeInfo[], media: Pictures): Episode[] {
  const byNumber = new Map<number, EpisodeInfo>();
  for (const info of infos) {
    if (info.episodeNumber !== null && !byNumber.has(info.episodeNumber))
      byNumber.set(info.episodeNumber, info);
  }
  return episodes.map((episode) => {
    const number = episodeNumber(episode.number);
    const info = number === null ? undefined : byNumber.get(number);
    return {
      ...episode,
      thumbnail:
        episode.thumbnail || info?.image || media.bannerImage || media.coverImage?.large || undefined,
      title: fill(episode.title, info?.title),
      description: fill(episode.description, info?.description),
    };
  });
}
