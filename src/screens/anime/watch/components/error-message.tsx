/*
 * Shows the caller's message under a sticker in the middle of the player area, with one button to
 * go back and one to try again.
 */
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';

import { useGoBackOrHome } from '@/navigation/use-go-back';
import { Button, Text, View } from '@/ui/core';
import { Sticker } from '@/ui/core/sticker';

/**
 * The component holds no state of its own: it stays until the parent renders something else, so
 * onRetry has to start the work that leads there.
 */
type Props = { message: string; onRetry: () => void };

export function ErrorMessage({ message, onRetry }: Props) {
  const goBack = useGoBackOrHome();

  return (
    <View className="flex-1 items-center justify-center">
      <Sticker name="persevere" style={{ width: 96, height: 96 }} className="mb-4" />
      <Text>{message}</Text>
      <View className="mt-2 flex-row gap-2">
        <Button leftIcon={<ArrowLeft size={16} color="white" />} onPress={goBack}>
          <Text>Go back</Text>
        </Button>
        <Button className="bg-gray-600" leftIcon={<RefreshCw size={16} color="white" />} onPress={onRetry}>
          <Text className="ml-2">Retry</Text>
        </Button>
      </View>
    </View>
  );
}
