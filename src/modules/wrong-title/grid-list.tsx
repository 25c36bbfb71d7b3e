/*
 * Lays search results out as a two-column grid of cover and title, and hands the whole pressed
 * result back to the caller. It keeps no state; tile width follows the viewport.
 */
import { FlashList } from '@shopify/flash-list';

import type { SearchResult } from '@/modules/schemas';
import { Image } from '@/ui/core/image';
import { Pressable } from '@/ui/core/pressable';
import { Text } from '@/ui/core/text';
import { useViewportSize } from '@/ui/core/use-viewport-size';
import { ScrollView } from '@/ui/core/view';

type GridListProps = { searchResults: SearchResult[]; onSelect: (result: SearchResult) => void };

export function GridList({ searchResults, onSelect }: GridListProps) {
  const { width } = useViewportSize();
  // Takes 48 off each half of the screen. At a width of 400 a tile is 152, so two tiles and the 32
  // gap on the right-hand one take 336 and leave 64 for padding around the grid.
  const tileWidth = width / 2 - 48;
  return (
    <ScrollView horizontal contentContainerClassName="flex-1 justify-center pl-4">
      <FlashList
        data={searchResults}
        numColumns={2}
        keyExtractor={(result) => String(result.id)}
        renderItem={({ item, index }) => (
          <Pressable
            testID="SearchResult"
            style={{ width: tileWidth, marginLeft: index % 2 === 0 ? 0 : 32, marginBottom: 32 }}
            onPress={() => onSelect(item)}
          >
            <Image
              key={item.thumbnail}
              source={{ uri: item.thumbnail }}
              contentFit="cover"
              className="aspect-[2/3] w-full rounded-md"
            />
            <Text className="mt-1">{item.title}</Text>
          </Pressable>
        )}
      />
    </ScrollView>
  );
}
