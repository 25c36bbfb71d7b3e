/*
 * Sets a section's title at the left and a "See more" button at the right; the testID goes on the
 * button, not the row.
 */
import { Button, Text, View } from '@/ui';

export function SectionHeading({
  title,
  onSeeMore,
  testID,
}: {
  title: string;
  onSeeMore: () => void;
  testID?: string;
}) {
  return (
    <View className="mb-2 flex-row items-center justify-between">
      <Text variant="lg">{title}</Text>
      <Button className="bg-transparent p-0" onPress={onSeeMore} testID={testID}>
        <Text variant="sm" className="text-gray-300">
          See more
        </Text>
      </Button>
    </View>
  );
}
