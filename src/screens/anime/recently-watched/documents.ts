/*
 * Holds the two AniList queries behind the watch history: one looks titles up by id, the other
 * pages through a user's list and adds the progress of each entry. Both spread the same card
 * fragments, so either answer can feed the home row and the grid.
 */
import { graphql, type ResultOf } from '@/api/anilist/graphql';

// The documents sit apart from the fetching so the merge rules can use
// their types without importing the fetch.
export const WatchedListQuery = graphql(`
  query WatchedList($id_in: [Int], $perPage: Int = 10, $page: Int = 1) {
    Page(page: $page, perPage: $perPage) {
      pageInfo {
        total
        perPage
        currentPage
        lastPage
        hasNextPage
      }
      media(id_in: $id_in) {
        id
        ...WatchCard
        ...CardMedia
      }
    }
  }
`);

export const AuthWatchedListQuery = graphql(`
  query AuthWatchedList(
    $userId: Int
    $status_in: [MediaListStatus]
    $type: MediaType
    $sort: [MediaListSort]
    $perPage: Int = 10
    $page: Int = 1
  ) {
    Page(page: $page, perPage: $perPage) {
      pageInfo {
        total
        perPage
        currentPage
        lastPage
        hasNextPage
      }
      mediaList(userId: $userId, status_in: $status_in, type: $type, sort: $sort) {
        progress
        media {
          id
          ...WatchCard
          ...CardMedia
        }
      }
    }
  }
`);

/**
 * Derived from the id query but also used for list entries, so the `media` selections of both
 * queries must stay alike.
 */
export type WatchedMedia = NonNullable<
  NonNullable<NonNullable<ResultOf<typeof WatchedListQuery>['Page']>['media']>[number]
>;
