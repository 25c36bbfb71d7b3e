/*
 * Lays out items of any type as a horizontal list under a heading. The caller supplies both the
 * key and the element for an item, so the row needs no knowledge of its shape.
 */
import { FlashList } from '@shopify/flash-list';
import type { ReactElement } from 'react';

import { Text, View } from '@/ui';

import Spacer from './spacer';

type Props<Item> = {
  heading: string;
  items: readonly Item[];
  /**
   * Keys should be unique within the row, since the list uses them to tell items apart.
   */
  keyOf: (item: Item, index: number) => string;
  renderItem: (item: Item) => ReactElement;
  className?: string;
  testID?: string;
};

// A titled horizontal row; an empty row draws nothing, heading included.
export function RowList<Item>({ heading, items, keyOf, renderItem, className, testID }: Props<Item>) {
  if (items.length === 0) return null;
  return (
    <View className={className} testID={testID}>
      <Text variant="xl" className="mb-2">
        {heading}
      </Text>
      <FlashList
        horizontal
        data={items}
        keyExtractor={keyOf}
        showsHorizontalScrollIndicator={false}
        ItemSeparatorComponent={Spacer}
        renderItem={({ item }) => renderItem(item)}
      />
    </View>
  );
}
