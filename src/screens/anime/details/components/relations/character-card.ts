/*
 * Declares, as a GraphQL fragment, the character edge fields that a character card draws.
 */
import { graphql } from '@/api/anilist/graphql';

export const CharacterCardFragment = graphql(`
  fragment CharacterCard on CharacterEdge {
    node {
      id
      name {
        userPreferred
      }
      image {
        large
      }
    }
    role
  }
`);
