import { Button, Text, View } from '@/ui';

// A section whose request failed says so and offers another try; its empty
// text is kept for an answer that really was empty.
export function RowError({ onRetry, testID }: { onRetry: () => unknown; testID?: string }) {
  return (
    <View className="flex-row items-center justify-between py-6" testID={testID}>
      <Text className="text-gray-300">Couldn&apos;t load this section.</Text>
      <Button variant="outline" onPress={() => onRetry()}>
        <Text>Retry</Text>
      </Button>
    </View>
  );
}
