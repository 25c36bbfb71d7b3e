/*
 * Fetches one title's name, adult flag and MyAnimeList id by its AniList id, and types the result
 * without null.
 */
import { graphql, type ResultOf } from '@/api/anilist/graphql';

export const AnimeWatchScreenQueryDocument = graphql(`
  query AnimeWatchScreenQuery($mediaId: Int!) {
    Media(id: $mediaId) {
      title {
        userPreferred
      }
      isAdult
      idMal
      ...UseAnimeEpisode
    }
  }
`);

export type AnimeWatchMedia = NonNullable<ResultOf<typeof AnimeWatchScreenQueryDocument>['Media']>;
