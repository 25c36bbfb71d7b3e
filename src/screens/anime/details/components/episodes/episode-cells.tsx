import { createContext, type ReactNode, useContext, useState } from 'react';

import { atom, createStore, type PrimitiveAtom, useAtom, useAtomValue, useSetAtom } from 'jotai';

import type { Episode } from '@/modules/schemas';
import { chunk } from '@/ui/core/utils';

import { MAX_EPISODES_PER_CHUNK } from './chunks';

export type LayoutMode = 'details' | 'card';

export const sectionEpisodesAtom = atom<Episode[]>([]);

// Recomputed only when the section list itself is replaced, so the chunk shown
// keeps its identity between renders.
export const episodeChunksAtom = atom((get) => {
  const episodes = get(sectionEpisodesAtom);
  return episodes.length ? chunk(episodes, MAX_EPISODES_PER_CHUNK) : [];
});

export const episodeChunkAtom = atom<Episode[]>([]);

// The layout is one choice for the whole run and every title.
export const layoutModeAtom = atom<LayoutMode>('details');

// Each details screen keeps its own episode cells: with A → character → B on
// the stack, B's list must not replace the one A shows when the user comes back.
const EpisodeCellsContext = createContext<ReturnType<typeof createStore> | null>(null);

export function EpisodeCellsScope({ children }: { children: ReactNode }) {
  const [store] = useState(createStore);
  return <EpisodeCellsContext.Provider value={store}>{children}</EpisodeCellsContext.Provider>;
}

export function useEpisodeCellsStore() {
  const store = useContext(EpisodeCellsContext);
  if (!store) throw new Error('Episode cells are used outside a details screen');
  return store;
}

export function useEpisodeCell<T>(cell: PrimitiveAtom<T>) {
  return useAtom(cell, { store: useEpisodeCellsStore() });
}

export function useEpisodeChunks() {
  return useAtomValue(episodeChunksAtom, { store: useEpisodeCellsStore() });
}

export function useSetSectionEpisodes() {
  return useSetAtom(sectionEpisodesAtom, { store: useEpisodeCellsStore() });
}
