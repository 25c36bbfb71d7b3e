import { Modal } from 'react-native';

import { Button, Text, View } from '@/ui/core';

type Props = { onAnswer: (sync: boolean) => void; onDismiss: () => void };

// Asked once per title before its first playback. The back action leaves the
// player without an answer, so the question comes again next time.
export function SyncDialog({ onAnswer, onDismiss }: Props) {
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onDismiss}
      supportedOrientations={['landscape']}
    >
      <View className="flex-1 items-center justify-center bg-black/50">
        <View className="w-96 rounded-lg bg-thunder-800 p-4">
          <Text variant="xl" weight="semibold" className="mb-8 text-center">
            Do you want to sync your progress?
          </Text>
          <View className="flex-row justify-end gap-2">
            <Button className="flex-1" onPress={() => onAnswer(true)}>
              <Text weight="semibold" numberOfLines={1}>
                Yes
              </Text>
            </Button>
            <Button className="flex-1 bg-gray-500" onPress={() => onAnswer(false)}>
              <Text numberOfLines={1}>No</Text>
            </Button>
          </View>
        </View>
      </View>
    </Modal>
  );
}
