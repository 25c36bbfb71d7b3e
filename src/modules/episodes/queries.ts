import { useQueryClient } from '@tanstack/react-query';

import { saveMapping } from '@/modules/stores/mapping';

// Cache keys of a title's module id and its episode list. Each ends with the
// module that answered, so switching modules never shows another's results.
const ANIME_ID_ROOT = 'animeId';
const EPISODES_ROOT = 'episodes';

export const animeIdRootKey = () => [ANIME_ID_ROOT] as const;
export const animeIdKey = (anilistId: number, moduleId: string | null) =>
  [ANIME_ID_ROOT, anilistId, moduleId] as const;

export const episodesRootKey = () => [EPISODES_ROOT] as const;
// The list follows the id the module knows the title by, so a picked title
// loads its own list.
export const episodesKey = (anilistId: number, animeId: string | undefined, moduleId: string | null) =>
  animeId
    ? ([EPISODES_ROOT, anilistId, animeId, moduleId] as const)
    : ([EPISODES_ROOT, anilistId, moduleId] as const);

export type PickedTitle = { id: string; extra?: Record<string, unknown> | null };

// "Wrong title?": the picked search result becomes the title's module id,
// stored and cached at once, so the episode list reloads under it.
export function usePickModuleTitle() {
  const queryClient = useQueryClient();
  return (anilistId: number, moduleId: string, title: PickedTitle) => {
    saveMapping({ anilistId, mediaId: title.id, moduleId, extra: title.extra ?? undefined });
    queryClient.setQueryData(animeIdKey(anilistId, moduleId), {
      data: title.id,
      extraData: title.extra,
    });
  };
}
