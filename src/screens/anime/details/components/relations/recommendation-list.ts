/*
 * Declares the recommendation list's fragment, which takes its title fields from CardMedia.
 */
import { graphql } from '@/api/anilist/graphql';

export const RecommendationListFragment = graphql(`
  fragment RecommendationListMedia on RecommendationConnection {
    nodes {
      mediaRecommendation {
        ...CardMedia
      }
    }
  }
`);
