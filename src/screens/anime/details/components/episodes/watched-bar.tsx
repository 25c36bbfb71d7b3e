import { View } from '@/ui';

// Drawn over the bottom edge of its area; only a share above 0 shows.
export function WatchedBar({ progressPercentage }: { progressPercentage?: number }) {
  if (!progressPercentage || progressPercentage <= 0) return null;
  const share = Math.min(1, progressPercentage);
  return (
    <View
      testID="watched-bar"
      className="absolute bottom-0 left-0 h-0.5 rounded-full bg-primary-500"
      style={{ width: `${share * 100}%` }}
    />
  );
}
