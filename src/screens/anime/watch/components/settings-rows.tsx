import Check from 'lucide-react-native/icons/check';
import type { ReactNode } from 'react';

import { Text, View } from '@/ui/core';
import { Pressable } from '@/ui/core/pressable';

import { Tappable } from './tappable';

// A row of the main sheet or of the subtitle look: icon, label and, for rows
// that show one, a dot and the value (or a field in its place).
export function SettingRow({
  icon,
  label,
  value,
  onPress,
  testID,
}: {
  icon: ReactNode;
  label: string;
  value?: ReactNode;
  onPress?: () => void;
  testID?: string;
}) {
  const content = (
    <>
      {icon}
      <Text variant="lg" weight="semibold" className="ml-2">
        {label}
      </Text>
      {value === undefined ? null : (
        <>
          <View className="ml-4 h-1.5 w-1.5 rounded-full bg-thunder-400" />
          <View className="ml-4">
            {typeof value === 'string' ? (
              <Text variant="lg" className="text-gray-300">
                {value}
              </Text>
            ) : (
              value
            )}
          </View>
        </>
      )}
    </>
  );
  if (!onPress)
    return (
      <View className="flex-row items-center px-4 py-2" testID={testID}>
        {content}
      </View>
    );
  return (
    <Tappable onPress={onPress} testID={testID} className="flex-row items-center px-4 py-2">
      {content}
    </Tappable>
  );
}

// One choice of a level 2 or 4 sheet, with the check mark on the current one.
export function ChoiceRow({
  label,
  checked,
  onPress,
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      className="flex-row items-center justify-between px-4 py-2"
      accessibilityRole="button"
      accessibilityState={{ checked }}
      testID={`choice-${label}`}
    >
      <Text variant="lg" weight="semibold" className="ml-2">
        {label}
      </Text>
      {checked ? <Check size={24} color="white" testID="check-mark" /> : null}
    </Pressable>
  );
}

// Lists below the main sheet end with room to scroll past the last row.
export function ListEnd() {
  return <View className="h-16" />;
}
