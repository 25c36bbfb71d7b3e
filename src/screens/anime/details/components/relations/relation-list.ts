/*
 * Declares the relation type and card fields needed for each related title.
 */
import { graphql } from '@/api/anilist/graphql';

export const RelationListFragment = graphql(`
  fragment RelationListMedia on MediaEdge {
    relationType
    node {
      ...CardMedia
    }
  }
`);
