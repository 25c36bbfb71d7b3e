import { useCallback } from 'react';

import { anilistClient } from '@/api/anilist/client';
import type { MediaIdPair } from '@/providers/provider';
import { getSignedInProviders } from '@/providers/registry';
import {
  AddToListQueryDocument,
  useInvalidateListEntry,
} from '@/screens/anime/details/components/add-to-list/queries';

import { shouldRaiseProgress } from './utils/list-sync';

// Moves the title's list progress to the episode through every signed-in
// account, but never back: the entry is read first, and a rewatch of an
// earlier episode sends nothing.
export async function updateListProgress(media: MediaIdPair, progress: number) {
  const providers = getSignedInProviders();
  if (!providers.length) return;
  const current = await anilistClient.request(AddToListQueryDocument, { mediaId: media.anilistId });
  if (!shouldRaiseProgress(progress, current.Media?.mediaListEntry?.progress)) return;
  await Promise.all(providers.map((provider) => provider.updateEntry(media, { progress })));
}

// The sync as the player runs it: the details screen under the player then
// reads the entry afresh, so its editor never sends the old progress back.
export function useUpdateListProgress() {
  const invalidateListEntry = useInvalidateListEntry();
  return useCallback(
    async (media: MediaIdPair, progress: number) => {
      await updateListProgress(media, progress);
      await invalidateListEntry(media.anilistId);
    },
    [invalidateListEntry],
  );
}
