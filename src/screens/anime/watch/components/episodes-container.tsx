/*
 * Settles which episode is playing and shares it, together with the full list, with the player
 * parts below through context. It also publishes that episode's section.
 */
import { useMemo } from 'react';

import { currentSectionEpisodes } from '@/modules/episodes/sections';
import type { Episode } from '@/modules/schemas';

import { WatchEpisodesContext } from '../watch-data';
import { ServersContainer } from './servers-container';
import { usePublishSectionEpisodes } from './use-section-episodes';

type Props = { currentEpisodeId?: string; episodes: Episode[] };

export function EpisodesContainer({ currentEpisodeId, episodes }: Props) {
  // An id that is missing or not in the list falls back to the first episode; with an empty list
  // the result is undefined.
  const currentEpisode = episodes.find((episode) => episode.id === currentEpisodeId) ?? episodes[0];
  // Keeps the context value the same object between renders, so its consumers render again only
  // when the list or the episode changes.
  const value = useMemo(() => ({ episodes, currentEpisode }), [episodes, currentEpisode]);
  // The episode sheet may pick another section later; until then auto-next
  // follows the section of the episode playing.
  const section = useMemo(() => currentSectionEpisodes(episodes, currentEpisode), [episodes, currentEpisode]);
  usePublishSectionEpisodes(section);

  return (
    <WatchEpisodesContext.Provider value={value}>
      <ServersContainer currentEpisode={currentEpisode} />
    </WatchEpisodesContext.Provider>
  );
}
