import { anilistClient } from '@/api/anilist/client';
import { graphql } from '@/api/anilist/graphql';
import { getSignedInProviders } from '@/providers/registry';

import type { MediaIdPair } from '@/providers/provider';
import { shouldRaiseProgress } from './utils/list-sync';

const AddToListQueryDocument = graphql(`
  query AddToListQuery($mediaId: Int) {
    Media(id: $mediaId) {
      mediaListEntry {
        id
        status
        score(format: POINT_10)
        progress
        repeat
        notes
        startedAt {
          year
          month
          day
        }
        completedAt {
          year
          month
          day
        }
        private
      }
      episodes
    }
  }
`);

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
