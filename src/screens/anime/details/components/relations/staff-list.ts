/*
 * Declares the staff list's fragment, in which each edge also spreads StaffCard.
 */
import { graphql } from '@/api/anilist/graphql';

export const StaffListFragment = graphql(`
  fragment StaffListMedia on StaffConnection {
    edges {
      node {
        id
      }
      role
      ...StaffCard
    }
  }
`);
