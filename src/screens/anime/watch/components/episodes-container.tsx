import { useEffect } from 'react';
import { useSetAtom } from 'jotai';

import type { Episode } from '@/modules/schemas';

import { currentEpisodeAtom, episodesAtom, sectionEpisodesAtom } from '../store/player';
import { currentSectionEpisodes } from '../utils/section-episodes';
import { ServersContainer } from './servers-container';

type Props = {
  currentEpisodeId?: string;
  episodes: Episode[];
  anilistId: number;
  isAdult: boolean;
  setEpisodeId: (episodeId: string) => void;
};

export function EpisodesContainer({ currentEpisodeId, episodes, ...props }: Props) {
  const setEpisodes = useSetAtom(episodesAtom);
  const setCurrentEpisode = useSetAtom(currentEpisodeAtom);
  const setSectionEpisodes = useSetAtom(sectionEpisodesAtom);
  const currentEpisode = episodes.find((episode) => episode.id === currentEpisodeId) ?? episodes[0];

  useEffect(() => {
    setEpisodes(episodes);
    setCurrentEpisode(currentEpisode);
    // The episode sheet may pick another section later; until then auto-next
    // follows the section of the episode playing.
    setSectionEpisodes(currentSectionEpisodes(episodes, currentEpisode));
  }, [episodes, currentEpisode, setEpisodes, setCurrentEpisode, setSectionEpisodes]);

  return <ServersContainer currentEpisode={currentEpisode} {...props} />;
}
