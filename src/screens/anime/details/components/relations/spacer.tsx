import { View } from '@/ui';

// The gap between two items of the Details tab's horizontal rows.
export default function Spacer() {
  return <View className="mx-1.5" />;
}
