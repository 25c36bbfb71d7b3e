import { graphql, type ResultOf, useFragment } from '@/api/anilist/graphql';

import { PersonCard } from './person-card';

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

// Staff pages do not exist yet: the press shows its ripple and nothing more.
export default function StaffCard({ staffEdge }: { staffEdge: ResultOf<typeof StaffCardFragment> }) {
  const edge = useFragment(StaffCardFragment, staffEdge);
  return <PersonCard person={edge} role={edge.role ?? ''} testID="staff-card" />;
}
