/*
 * Draws a horizontal list of covers with their titles, shared by the anime and manga sections. The
 * caller supplies the edges, the press handler and, if it wants them, two render functions that
 * receive the whole edge, so the row itself relies on nothing but `node`. Cover and title both
 * call `onOpen`.
 */
import { FlashList } from '@shopify/flash-list';
import type { ReactNode } from 'react';

import { copyToClipboard, Text, View } from '@/ui';
import { PlainCard } from '@/ui/core/plain-card';
import { Pressable } from '@/ui/core/pressable';

export type MediaNode = {
  id: number;
  type?: string | null;
  coverImage?: { large?: string | null } | null;
  title?: { userPreferred?: string | null } | null;
};

/**
 * Generic in the edge, so that `coverSlot` and `footer` get the caller's own type, with fields
 * such as `voiceActors` that the row does not know.
 */
type Props<Edge extends { node: MediaNode }> = {
  edges: readonly Edge[];
  onOpen: (node: MediaNode) => void;
  // Drawn over the cover's corner and under the title (the voice actor).
  coverSlot?: (edge: Edge) => ReactNode;
  footer?: (edge: Edge) => ReactNode;
  testID?: string;
};

/**
 * FlashList puts separators between items, so the row has no gap at either end.
 */
function Gap() {
  return <View className="w-2" />;
}

// The character's titles of one kind, in a horizontal row keyed by title.
export function MediaRow<Edge extends { node: MediaNode }>({
  edges,
  onOpen,
  coverSlot,
  footer,
  testID,
}: Props<Edge>) {
  // An empty list draws nothing here, but the heading above the row belongs to the screen and
  // stays.
  if (edges.length === 0) return null;
  return (
    <FlashList
      horizontal
      data={edges}
      keyExtractor={(edge) => String(edge.node.id)}
      showsHorizontalScrollIndicator={false}
      ItemSeparatorComponent={Gap}
      testID={testID}
      renderItem={({ item }) => {
        const title = item.node.title?.userPreferred ?? '';
        return (
          <View className="w-28">
            <View className="aspect-[2/3] w-full overflow-hidden rounded-md">
              <Pressable
                className="h-full w-full"
                onPress={() => onOpen(item.node)}
                testID="character-media-cover"
              >
                <PlainCard coverImage={item.node.coverImage?.large ?? ''} className="w-full" />
              </Pressable>
              {coverSlot?.(item)}
            </View>
            {/* The long press sits on the pressable: a text holding one swallows the tap on Android. */}
            <Pressable
              className="mt-1.5"
              onPress={() => onOpen(item.node)}
              onLongPress={() => copyToClipboard(title)}
            >
              <Text variant="md" weight="semibold" numberOfLines={1}>
                {title}
              </Text>
            </Pressable>
            {footer?.(item)}
          </View>
        );
      }}
    />
  );
}
