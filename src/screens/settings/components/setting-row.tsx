import type { ReactNode } from 'react';

import { Text } from '@/ui/core/text';
import { View } from '@/ui/core/view';

// A title and a grey description beside (or above) the row's control.
export function SettingRow({
  title,
  description,
  textWidth = 'w-5/6',
  children,
}: {
  title: string;
  description: string;
  textWidth?: string;
  children: ReactNode;
}) {
  return (
    <View className="flex-row items-center justify-between">
      <View className={textWidth}>
        <Text>{title}</Text>
        <Text weight="light" className="text-gray-400">
          {description}
        </Text>
      </View>
      {children}
    </View>
  );
}
