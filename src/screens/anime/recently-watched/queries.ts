import { useQuery } from '@tanstack/react-query';

import { anilistClient } from '@/api/anilist/client';
import { MediaListSort, MediaListStatus, MediaType } from '@/api/anilist/enums';
import type { VariablesOf } from '@/api/anilist/graphql';
import { getWatchedEpisodes } from '@/modules/stores/watched-episodes';
import { getProvider } from '@/providers/store';
import { chunk } from '@/ui/core/utils/chunk';

import { AuthWatchedListQuery, WatchedListQuery } from './documents';
import { mergeAccountHistory, mergeLocalHistory, type WatchedItem } from './merge-history';

export const getMedia = (variables: VariablesOf<typeof WatchedListQuery>) =>
  anilistClient.request(WatchedListQuery, variables);

export const getAuthMedia = (variables: VariablesOf<typeof AuthWatchedListQuery>) =>
  anilistClient.request(AuthWatchedListQuery, variables);

// The home row and the screen keep separate entries; clearing the history
// removes every entry under the root.
const WATCHED_LIST_ROOT = 'watched-list';
export const watchedListRootKey = () => [WATCHED_LIST_ROOT] as const;
export const watchedListKey = (limit: number) => [WATCHED_LIST_ROOT, limit] as const;

// AniList answers at most 50 per page.
const PAGE_MAX = 50;
// Enough for 2000 titles; stops a server that always says there is more.
const MAX_PAGES = 40;

// The signed-in AniList user's id, named by id so a renamed account still matches.
function signedInUserId(): number | undefined {
  const id = getProvider('anilist')?.data?.id;
  return typeof id === 'number' && id !== 0 ? id : undefined;
}

// What to continue watching: the local history joined with AniList, newest
// first. `limit` 0 means all of it.
export async function fetchWatched(limit: number): Promise<WatchedItem[]> {
  const records = getWatchedEpisodes(limit);
  const pageSize = Math.min(limit || PAGE_MAX, PAGE_MAX);
  const userId = signedInUserId();

  if (userId === undefined) {
    const ids = records.map((record) => record.mediaId);
    // Sent even for an empty history; the answer then joins with nothing.
    const groups = ids.length ? chunk(ids, pageSize) : [[]];
    const answers = await Promise.all(groups.map((group) => getMedia({ id_in: group, perPage: pageSize })));
    if (answers.every((answer) => !answer.Page?.media)) return [];
    const media = answers.flatMap((answer) => answer.Page?.media ?? []);
    return mergeLocalHistory(records, media);
  }

  const entries = [];
  for (let page = 1; page <= MAX_PAGES; page++) {
    const answer = await getAuthMedia({
      userId,
      status_in: [MediaListStatus.Current],
      type: MediaType.Anime,
      sort: [MediaListSort.UpdatedTimeDesc],
      perPage: pageSize,
      page,
    });
    const list = answer.Page?.mediaList;
    if (!list) break;
    entries.push(...list);
    if (!answer.Page?.pageInfo?.hasNextPage || (limit && entries.length >= limit)) break;
  }
  return mergeAccountHistory(limit ? entries.slice(0, limit) : entries, records);
}

export function useWatched(limit = 15) {
  return useQuery({ queryKey: watchedListKey(limit), queryFn: () => fetchWatched(limit) });
}
