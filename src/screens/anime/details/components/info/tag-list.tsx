/*
 * Shows a title's tags as a horizontal row of chips, with a toggle that reveals spoiler tags. The
 * tags pass through visibleTags on each render, so flipping the toggle is enough to change the
 * row. Tapping a chip opens Search for that tag.
 */
import { useState } from 'react';

import { FlashList } from '@shopify/flash-list';
import type { ViewProps } from 'react-native';

import { graphql, type ResultOf, useFragment } from '@/api/anilist/graphql';
import { useOpenSearch } from '@/navigation/open-search';
import { Button, Text, View } from '@/ui';
import { Pressable } from '@/ui/core/pressable';

import Spacer from '../relations/spacer';
import Chip from './chip';
import { visibleTags } from './info-values';

/**
 * The two spoiler flags are selected for filtering only; name and rank make up the chip's label.
 */
export const TagListFragment = graphql(`
  fragment TagListMedia on MediaTag {
    id
    name
    rank
    isMediaSpoiler
    isGeneralSpoiler
  }
`);

type Tag = ResultOf<typeof TagListFragment>;

type Props = ViewProps & { tags: readonly Tag[]; className?: string };

export default function TagList({ tags, className, ...props }: Props) {
  const openSearch = useOpenSearch();
  const data = useFragment(TagListFragment, tags);
  // Spoilers start hidden each time the list is mounted.
  const [showSpoilers, setShowSpoilers] = useState(false);
  // Checks all tags, not the visible ones: when every tag is a spoiler, the heading and toggle
  // must stay, or there would be no way to reveal them.
  if (data.length === 0) return null;
  const shown = visibleTags(data, showSpoilers);

  return (
    <View className={className} testID="tag-list" {...props}>
      <View className="mb-2 flex-row items-center justify-between">
        <Text variant="xl">Tags</Text>
        <Button className="bg-transparent p-0" onPress={() => setShowSpoilers((value) => !value)}>
          <Text variant="sm" className="text-gray-400">
            {showSpoilers ? 'Hide spoilers' : 'Show spoilers'}
          </Text>
        </Button>
      </View>
      <FlashList
        horizontal
        data={shown}
        keyExtractor={(tag) => String(tag.id)}
        showsHorizontalScrollIndicator={false}
        ItemSeparatorComponent={Spacer}
        renderItem={({ item }) => (
          <Pressable
            className="rounded-full"
            // Search replaces its tag filter with exactly this name.
            onPress={item.name ? () => openSearch({ tags: [item.name] }) : undefined}
            testID="tag-chip"
          >
            <Chip>
              <Text variant="sm">{`${item.name}: ${item.rank ?? 0}%`}</Text>
            </Chip>
          </Pressable>
        )}
      />
    </View>
  );
}
