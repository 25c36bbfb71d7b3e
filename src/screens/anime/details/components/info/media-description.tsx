/*
 * Shows a title's description as a card that opens from four lines to the full text on a tap and
 * closes on the next.
 */
import { useState } from 'react';

import ChevronDown from 'lucide-react-native/icons/chevron-down';

import { stripHTML, Text, View } from '@/ui';
import { Pressable } from '@/ui/core/pressable';

export function MediaDescription({ description }: { description?: string | null }) {
  const [expanded, setExpanded] = useState(false);
  // Null and an empty text both draw nothing, not even the heading. The state hook stays above
  // this return so it runs on every render.
  if (!description) return null;
  return (
    <Pressable
      className="rounded-md bg-thunder-900 p-4"
      onPress={() => setExpanded((value) => !value)}
      testID="media-description"
    >
      <Text variant="lg" weight="semibold">
        Description
      </Text>
      <Text variant="sm" className="mt-2 text-gray-400" numberOfLines={expanded ? 0 : 4}>
        {stripHTML(description)}
      </Text>
      {expanded ? null : (
        <View className="mt-2 items-center">
          <ChevronDown size={20} color="white" />
        </View>
      )}
    </Pressable>
  );
}
