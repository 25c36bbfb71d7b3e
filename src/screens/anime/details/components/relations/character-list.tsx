/*
 * Shows a title's characters as a horizontal row, passing each non-null edge on to a card that
 * unmasks its own fields.
 */
import { graphql, type ResultOf, useFragment } from '@/api/anilist/graphql';

import CharacterCard from './character-card';
import { characterItems, personKey } from './items';
import { RowList } from './row-list';

/**
 * The node id and role are requested beside the CharacterCard spread because personKey reads them
 * from the edge at this level.
 */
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

export default function CharacterList({
  characters,
  className,
}: {
  characters: ResultOf<typeof CharacterListFragment> | null | undefined;
  className?: string;
}) {
  const items = characterItems(useFragment(CharacterListFragment, characters));
  return (
    <RowList
      heading="Characters"
      items={items}
      keyOf={personKey}
      className={className}
      testID="characters"
      renderItem={(edge) => <CharacterCard characterEdge={edge} />}
    />
  );
}
