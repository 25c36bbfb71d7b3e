/*
 * Draws a picture above a name and a role, with the same press handler on the picture and on the
 * text. Missing names and pictures become empty strings.
 */
import { Image, Text, View } from '@/ui';
import { Pressable } from '@/ui/core/pressable';

type Person = {
  node?: { name?: { userPreferred?: string | null } | null; image?: { large?: string | null } | null } | null;
};

// The card characters and staff share: picture, then name and role.
export function PersonCard({
  person,
  role,
  onPress,
  testID,
}: {
  person: Person;
  role: string;
  /**
   * When left out, both areas still render as pressables, but a press calls nothing.
   */
  onPress?: () => void;
  testID?: string;
}) {
  // Also used as the image's key, so a changed picture mounts a new image instead of updating the
  // old one.
  const picture = person.node?.image?.large ?? '';
  return (
    <View className="w-28" testID={testID}>
      <Pressable onPress={onPress} className="aspect-[2/3] w-full overflow-hidden rounded-md">
        <Image key={picture} source={picture} contentFit="cover" className="h-full w-full rounded-md" />
      </Pressable>
      <Pressable onPress={onPress} className="mt-1.5">
        <Text variant="md" weight="semibold" numberOfLines={1}>
          {person.node?.name?.userPreferred ?? ''}
        </Text>
        <Text variant="xs" numberOfLines={1} className="text-gray-400">
          {role}
        </Text>
      </Pressable>
    </View>
  );
}
