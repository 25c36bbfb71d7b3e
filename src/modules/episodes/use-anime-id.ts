import { useAtomValue } from 'jotai';
import { z } from 'zod';

import type { UseAnimeIdFragmentData } from '@/api/anilist/generated/registry';
import { currentModuleIdAtom } from '@/modules/runtime/current-module';
import { useWebViewData } from '@/modules/runtime/use-webview-data';
import { getMediaId, saveMapping } from '@/modules/stores/mapping';

import { animeIdKey } from './queries';

/** @public */
export { useAnimeIdFragment } from './fragments';

// The answer of "anime.getId".
export const AnimeIdSchema = z.object({
  data: z.string(),
  extraData: z.record(z.string(), z.string()).nullish(),
});

// A stored mapping may carry any JSON in its extra (a picked search result's).
export type AnimeId = { data: string; extraData?: Record<string, unknown> | null };

export default function useAnimeId(media: UseAnimeIdFragmentData) {
  const moduleId = useAtomValue(currentModuleIdAtom);

  return useWebViewData<AnimeId>(
    (current) => animeIdKey(media.id, current),
    async (bridge) => {
      if (!moduleId) throw new Error('Module not found');
      const stored = getMediaId(media.id, moduleId);
      if (stored?.mediaId) {
        return stored.extra ? { data: stored.mediaId, extraData: stored.extra } : { data: stored.mediaId };
      }

      const answer = AnimeIdSchema.safeParse(await bridge.sendMessage('anime.getId', { media }));
      // The report is thrown as it is, so the toast falls back to its general text.
      if (!answer.success) throw answer.error.message;
      const { extraData } = answer.data;
      saveMapping({
        anilistId: media.id,
        mediaId: answer.data.data,
        moduleId,
        ...(extraData ? { extra: extraData } : {}),
      });
      return answer.data;
    },
    { retry: 0 },
  );
}
