import { useCallback } from 'react';

import { useMutation, useQueryClient } from '@tanstack/react-query';

import { graphql } from '@/api/anilist/graphql';
import { graphqlKey, useGraphQL } from '@/api/anilist/use-graphql';
import { showPlatformToast } from '@/platform/toast';
import type { SaveMediaListEntryVariables } from '@/providers/anilist-provider';
import { getSignedInProviders } from '@/providers/registry';

// The signed-in user's entry for a title. The score is read on the 10-point
// decimal scale whatever the account uses, so 8.5 comes back as 8.5.
export const AddToListQueryDocument = graphql(`
  query AddToListQuery($mediaId: Int) {
    Media(id: $mediaId) {
      mediaListEntry {
        id
        status
        score(format: POINT_10_DECIMAL)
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

export const addToListKey = (mediaId: number) => graphqlKey(AddToListQueryDocument, { mediaId });

export function useListEntry(mediaId: number) {
  return useGraphQL(AddToListQueryDocument, { mediaId });
}

// For writers elsewhere (the player's list sync): the editor reads afresh.
export function useInvalidateListEntry() {
  const queryClient = useQueryClient();
  return useCallback(
    (mediaId: number) => queryClient.invalidateQueries({ queryKey: addToListKey(mediaId) }),
    [queryClient],
  );
}

function signedInProviders() {
  const providers = getSignedInProviders();
  if (!providers.length) throw new Error('No signed-in account');
  return providers;
}

// One account after another; the first failure stops the rest.
export async function saveEntry(mediaId: number, variables: SaveMediaListEntryVariables) {
  for (const provider of signedInProviders()) await provider.updateEntry({ anilistId: mediaId }, variables);
  return null;
}

export async function deleteEntry(mediaId: number, entryId: number) {
  for (const provider of signedInProviders()) await provider.deleteEntry({ anilistId: mediaId }, entryId);
  return null;
}

type Callbacks = { onSuccess?: () => void; onError?: (error: Error) => void; onSettled?: () => void };

// Outcome toasts live in the hooks' own options, so they follow a mutation
// whose sheet was closed while it ran.
export function useUpdateEntry(mediaId: number, options: Callbacks = {}) {
  return useMutation({
    mutationFn: (variables: SaveMediaListEntryVariables) => saveEntry(mediaId, variables),
    onSuccess: () => {
      showPlatformToast('Successfully updated the entry.');
      options.onSuccess?.();
    },
    onError: (error) => {
      showPlatformToast('Failed to update the entry.');
      options.onError?.(error);
    },
    onSettled: options.onSettled,
  });
}

export function useDeleteEntry(mediaId: number, options: Callbacks = {}) {
  return useMutation({
    mutationFn: (entryId: number) => deleteEntry(mediaId, entryId),
    onSuccess: () => {
      showPlatformToast('Successfully deleted the entry.');
      options.onSuccess?.();
    },
    onError: (error) => {
      showPlatformToast('Failed to delete the entry.');
      options.onError?.(error);
    },
    onSettled: options.onSettled,
  });
}
