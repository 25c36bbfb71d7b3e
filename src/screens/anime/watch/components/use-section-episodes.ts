import { useEffect } from 'react';

import { useSetAtom } from 'jotai';

import type { Episode } from '@/modules/schemas';

import { sectionEpisodesAtom } from '../store/player';

// The one writer of the section that previous, next and auto-next walk: the
// loading chain gives the playing episode's section, the episode sheet the
// section picked there. `episodes` must keep its identity between renders.
export function usePublishSectionEpisodes(episodes: Episode[]) {
  const setSectionEpisodes = useSetAtom(sectionEpisodesAtom);
  useEffect(() => setSectionEpisodes(episodes), [episodes, setSectionEpisodes]);
}
