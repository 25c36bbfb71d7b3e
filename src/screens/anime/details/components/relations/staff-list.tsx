/*
 * Shows a title's staff as a horizontal row, one card per non-null edge, so a person with two
 * roles appears twice.
 */
import { graphql, type ResultOf, useFragment } from '@/api/anilist/graphql';

import { personKey, staffItems } from './items';
import { RowList } from './row-list';
import StaffCard from './staff-card';

/**
 * The node id and role stand beside the StaffCard spread because personKey needs both at this
 * level.
 */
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

export default function StaffList({
  staffList,
  className,
}: {
  staffList: ResultOf<typeof StaffListFragment> | null | undefined;
  className?: string;
}) {
  const items = staffItems(useFragment(StaffListFragment, staffList));
  return (
    <RowList
      heading="Staff"
      items={items}
      keyOf={personKey}
      className={className}
      testID="staff"
      renderItem={(edge) => <StaffCard staffEdge={edge} />}
    />
  );
}
