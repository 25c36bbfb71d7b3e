/*
 * Shows related titles as a horizontal row of cards, each with its relation type in the card's end
 * slot. Unlike the special relations row, it keeps every relation type.
 */
import { graphql, type ResultOf, useFragment } from '@/api/anilist/graphql';
import { Text } from '@/ui';

import { Card } from '../card';
import { relationItems } from './items';
import { RowList } from './row-list';

export const RelationListFragment = graphql(`
  fragment RelationListMedia on MediaEdge {
    relationType
    node {
      ...CardMedia
    }
  }
`);

type Edge = ResultOf<typeof RelationListFragment>;

export default function RelationList({
  relations,
  className,
}: {
  relations: readonly Edge[];
  className?: string;
}) {
  // relationItems drops null edges and edges without a node, which is what lets keyOf and the card
  // read edge.node directly.
  const items = relationItems(useFragment(RelationListFragment, relations));
  return (
    <RowList
      heading="Relations"
      items={items}
      keyOf={(edge) => String(edge.node.id)}
      className={className}
      testID="relations"
      renderItem={(edge) => (
        <Card
          media={edge.node}
          shouldReplaceScreen
          endSlot={
            <Text variant="xs" numberOfLines={1} className="mt-0.5 capitalize text-gray-400">
              {edge.relationType ?? ''}
            </Text>
          }
        />
      )}
    />
  );
}
