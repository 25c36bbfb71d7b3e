/*
 * Turns a character edge into a person card that opens the character's details. The masked edge is
 * unwrapped first; its node supplies name and picture, and its role is reworded by roleText.
 */
import { useNavigation } from '@react-navigation/native';

import { graphql, type ResultOf, useFragment } from '@/api/anilist/graphql';

import { roleText } from './items';
import { PersonCard } from './person-card';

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

export default function CharacterCard({
  characterEdge,
}: {
  characterEdge: ResultOf<typeof CharacterCardFragment>;
}) {
  const navigation = useNavigation();
  const edge = useFragment(CharacterCardFragment, characterEdge);
  // The node may be missing, and the id then is undefined, which leaves the card without a press
  // handler.
  const characterId = edge.node?.id;
  return (
    <PersonCard
      person={edge}
      role={roleText(edge.role)}
      testID="character-card"
      // Without an id there is no character to open.
      onPress={characterId ? () => navigation.navigate('CharacterDetails', { characterId }) : undefined}
    />
  );
}
