import { graphql } from '@/api/anilist/graphql';

// The title fields the module id lookup hands to "anime.getId".
export const useAnimeIdFragment = graphql(`
  fragment UseAnimeId on Media {
    id
    title {
      english
      native
      romaji
      userPreferred
    }
  }
`);

// Everything episode loading reads of a title.
export const useAnimeEpisodeFragment = graphql(`
  fragment UseAnimeEpisode on Media {
    ...UseAnimeId
    id
    bannerImage
    coverImage {
      large
      extraLarge
    }
    startDate {
      year
      month
      day
    }
    episodes
    format
    title {
      english
      userPreferred
    }
  }
`);
