/*
 * Declares the character list's fragment, in which each edge also spreads CharacterCard.
 */
import { graphql } from '@/api/anilist/graphql';

export const CharacterListFragment = graphql(`
  fragment CharacterListMedia on CharacterConnection {
    edges {
      ...CharacterCard
      node {
        id
      }
      role
    }
  }
`);
