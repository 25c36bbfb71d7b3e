/*
 * Draws one row of facts, with a title on the left and a value on the right, where either side may
 * be plain text or a ready element.
 */
import { isValidElement, type ReactNode } from 'react';

import { Text, View } from '@/ui';

type Value = string | number | null | undefined | ReactNode;

// A plain value is drawn as text; a missing one leaves the side empty, never "null".
function Side({ value, className }: { value: Value; className: string }) {
  // An element is returned untouched, so the side's className does not reach it and it has to
  // bring its own styling.
  if (isValidElement(value)) return value;
  return (
    <Text variant="sm" className={className}>
      {value == null || typeof value === 'boolean' ? '' : String(value)}
    </Text>
  );
}

export default function InfoItem({ title, value }: { title: Value; value: Value }) {
  return (
    <View className="flex-row items-start justify-between gap-4" testID="info-item">
      <Side value={title} className="font-outfit-bold text-gray-400" />
      <View className="flex-1 items-end">
        <Side value={value} className="text-right text-gray-300" />
      </View>
    </View>
  );
}
