/*
 * Renders a labelled switch that holds no state: it shows the caller's value and reports a flip
 * back to the caller.
 */
import { Text, View } from '@/ui';
import { Switch } from '@/ui/core/switch';

export function PrivateToggle({
  isPrivate,
  onPrivateChange,
}: {
  isPrivate: boolean;
  onPrivateChange: (value: boolean) => void;
}) {
  return (
    <View className="flex-row items-center justify-between">
      <Text>Private?</Text>
      <Switch value={isPrivate} onValueChange={onPrivateChange} testID="private-switch" />
    </View>
  );
}
