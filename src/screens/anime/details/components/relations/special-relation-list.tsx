/*
 * Draws a button for each prequel and sequel, with the title's picture dimmed behind the label.
 * The relations are unmasked, narrowed by specialRelationItems and mapped to buttons; pressing one
 * swaps the current details screen for that title.
 */
import { StackActions, useNavigation } from '@react-navigation/native';

import { graphql, type ResultOf, useFragment } from '@/api/anilist/graphql';
import { Settings } from '@/config/env';
import { Button, Image, Text, View } from '@/ui';
import { cn } from '@/ui/core/cn';

import { specialRelationItems } from './items';

/**
 * Both pictures are requested because the banner is preferred and the cover stands in when the
 * banner is null or empty.
 */
export const SpecialRelationListFragment = graphql(`
  fragment SpecialRelationListMedia on MediaEdge {
    relationType
    node {
      id
      bannerImage
      coverImage {
        large
      }
    }
  }
`);

type Edge = ResultOf<typeof SpecialRelationListFragment>;

// AniList banners want AniList's referer, as the header's banner does.
const pictureOf = (node: { bannerImage?: string | null; coverImage?: { large?: string | null } | null }) =>
  node.bannerImage
    ? { uri: node.bannerImage, headers: { referer: Settings.anilistSiteUrl } }
    : { uri: node.coverImage?.large ?? '' };

export default function SpecialRelationList({
  relations,
  className,
}: {
  relations: readonly Edge[];
  className?: string;
}) {
  // The press dispatches StackActions.replace, so the current title leaves the history and going
  // back skips it. Such an action needs a stack navigator above this component to handle it.
  const navigation = useNavigation();
  const edges = useFragment(SpecialRelationListFragment, relations);
  const items = specialRelationItems(edges);
  // Returning early keeps the wrapper, with the caller's className and its spacing, out of the
  // layout.
  if (items.length === 0) return null;
  return (
    <View className={cn('flex-row justify-center gap-2', className)} testID="special-relations">
      {items.map((edge) => {
        // The uri also serves as the image's key, so another picture mounts a new image. With
        // neither banner nor cover it is an empty string.
        const picture = pictureOf(edge.node);
        // The filter lets through only PREQUEL and SEQUEL, so whatever is not a prequel here is a
        // sequel.
        const label = edge.relationType === 'PREQUEL' ? 'Prequel' : 'Sequel';
        return (
          <Button
            key={edge.node.id}
            className="max-w-60 flex-1 overflow-hidden px-8 py-3"
            onPress={() =>
              navigation.dispatch(StackActions.replace('AnimeDetails', { mediaId: edge.node.id }))
            }
            testID={`relation-${label.toLowerCase()}`}
          >
            <Image
              key={picture.uri}
              source={picture}
              contentFit="cover"
              className="absolute inset-0"
              testID="special-relation-picture"
            />
            <View className="absolute inset-0 bg-black/60" />
            <View className="items-center">
              <Text variant="xl">{label}</Text>
              <View className="mt-1 h-0.5 w-full bg-primary-300" />
            </View>
          </Button>
        );
      })}
    </View>
  );
}
