/*
 * Declares, as a GraphQL fragment, the staff edge fields that a staff card draws.
 */
import { graphql } from '@/api/anilist/graphql';

export const StaffCardFragment = graphql(`
  fragment StaffCard on StaffEdge {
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
