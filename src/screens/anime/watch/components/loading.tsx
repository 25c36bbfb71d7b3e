import { ActivityIndicator, Text, View } from '@/ui/core';
import { colors } from '@/ui/core/colors';

// The centred spinner of the loading chain, with an optional status line.
export function Loading({ text, testID }: { text?: string; testID?: string }) {
  return (
    <View className="absolute inset-0 items-center justify-center" pointerEvents="none" testID={testID}>
      <ActivityIndicator size={48} color={colors.primary[500]} />
      {text ? (
        <Text weight="semibold" className="mt-2 text-center text-gray-300">
          {text}
        </Text>
      ) : null}
    </View>
  );
}
