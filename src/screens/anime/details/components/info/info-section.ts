/*
 * Declares the GraphQL selection for a title's basic facts: score, status, format, main studios,
 * season and the two dates.
 */
import { graphql } from '@/api/anilist/graphql';

export const InfoSectionFragment = graphql(`
  fragment InfoSectionMedia on Media {
    meanScore
    status
    episodes
    duration
    format
    source
    studios(isMain: true) {
      nodes {
        id
        name
      }
    }
    season
    seasonYear
    startDate {
      year
      month
      day
    }
    endDate {
      year
      month
      day
    }
  }
`);
