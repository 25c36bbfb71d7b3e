/*
 * Declares the relation type, id and pictures that the prequel and sequel buttons use.
 */
import { graphql } from '@/api/anilist/graphql';

export const SpecialRelationListFragment = graphql(`
  fragment SpecialRelationListMedia on MediaEdge {
    relationType
    node {
      id
      bannerImage
      coverImage {
        large
      }
    }
  }
`);
