/*
 * Draws the character's anime as a row, with the first listed voice actor over each cover and
 * under each title. The fragment is read from the character that the screen passes in, its edges
 * go through `sectionItems`, and `MediaRow` draws them with the two slots filled here. Pressing a
 * title opens its details, while pressing a voice actor shows a toast.
 */
import { useNavigation } from '@react-navigation/native';

import { graphql, type ResultOf, useFragment } from '@/api/anilist/graphql';
import { showPlatformToast } from '@/platform/toast';
import { Image, Text } from '@/ui';
import { Pressable } from '@/ui/core/pressable';

import { sectionItems } from '../section-items';
import { MediaRow } from './media-row';

// Anime and manga are asked apart, so twelve manga never leave the anime row empty.
export const AnimeSectionFragment = graphql(`
  fragment CharacterAnime on Character {
    anime: media(type: ANIME, perPage: 12, sort: [FAVOURITES_DESC]) {
      edges {
        node {
          id
          type
          coverImage {
            large
          }
          title {
            userPreferred
          }
        }
        voiceActors(language: JAPANESE, sort: [ROLE]) {
          id
          name {
            userPreferred
          }
          age
          image {
            large
          }
        }
      }
    }
  }
`);

const navigateStaff = () => showPlatformToast('Coming soon...');

export default function AnimeSection({
  fragmentData,
}: {
  fragmentData: ResultOf<typeof AnimeSectionFragment>;
}) {
  const navigation = useNavigation();
  const data = useFragment(AnimeSectionFragment, fragmentData);
  const edges = sectionItems(data.anime?.edges, 'ANIME');
  return (
    <MediaRow
      edges={edges}
      testID="character-anime"
      onOpen={(node) => navigation.navigate('AnimeDetails', { mediaId: node.id })}
      coverSlot={(edge) => {
        // The query asks for Japanese voice actors sorted by role, so this is the first of those.
        // A title without one draws nothing in the corner.
        const actor = edge.voiceActors?.[0];
        if (!actor) return null;
        // The address is also the image's key: when the list reuses a cell for another title, a
        // different portrait mounts a new image instead of changing the old one in place.
        const portrait = actor.image?.large ?? '';
        return (
          <Pressable
            className="absolute bottom-0 right-0 aspect-[2/3] w-[40%] overflow-hidden rounded-md border border-thunder-900"
            onPress={navigateStaff}
            testID="voice-actor-portrait"
          >
            <Image key={portrait} source={portrait} contentFit="cover" className="h-full w-full" />
          </Pressable>
        );
      }}
      footer={(edge) => {
        // The same pick as in `coverSlot`, so name and portrait belong to one person.
        const actor = edge.voiceActors?.[0];
        if (!actor) return null;
        return (
          <Pressable onPress={navigateStaff}>
            <Text variant="xs" numberOfLines={1} className="text-gray-400">
              {actor.name?.userPreferred ?? ''}
            </Text>
          </Pressable>
        );
      }}
    />
  );
}
