import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '@/navigation/back-button';
import { Button, Text, View } from '@/ui';

// A title that cannot be shown still offers a way out, and another try where
// one could help.
export function DetailsError({ onRetry, retrying }: { onRetry?: () => void; retrying?: boolean }) {
  const insets = useSafeAreaInsets();
  return (
    <View className="flex-1 bg-thunder-950" style={{ paddingTop: insets.top }} testID="AnimeDetailsScreen">
      <View className="px-4 py-3">
        <BackButton testID="error-back" />
      </View>
      <View className="flex-1 items-center justify-center" style={{ gap: 16 }}>
        <Text>Something went wrong</Text>
        {onRetry ? (
          <Button onPress={onRetry} loading={retrying} testID="details-retry">
            <Text weight="semibold">Try again</Text>
          </Button>
        ) : null}
      </View>
    </View>
  );
}
