/*
 * Asks a question in a modal with a confirm and a cancel button. It holds no state: the caller
 * owns `visible` and changes it in response to the two callbacks.
 */
import { Modal } from 'react-native';

import type { ReactNode } from 'react';

import { Button } from './button';
import { Sticker } from './sticker';
import { Text } from './text';
import { View } from './view';

/**
 * `loading` puts the spinner in the confirm button and blocks a second press there, while cancel
 * stays pressable. `children` appear between the question and the buttons.
 */
type ConfirmDialogProps = {
  visible: boolean;
  question: string;
  confirmLabel: string;
  cancelLabel: string;
  onConfirm: () => void;
  onCancel: () => void;
  loading?: boolean;
  children?: ReactNode;
};

// Closes only through its buttons: taps beside it and the back button do nothing.
export function ConfirmDialog({
  visible,
  question,
  confirmLabel,
  cancelLabel,
  onConfirm,
  onCancel,
  loading,
  children,
}: ConfirmDialogProps) {
  // Cancel keeps the default primary variant, but its `bg-thunder-600` comes later in the class
  // merge and replaces `bg-primary-500`. The empty `onRequestClose` is what makes the back button
  // do nothing.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View className="flex-1 items-center justify-center bg-black/60 p-4">
        <View testID="ConfirmDialog" className="w-full gap-4 rounded-md bg-thunder-800 p-4">
          <Sticker name="begging" className="h-24 w-24 self-center" />
          <Text weight="semibold" variant="xl" className="text-center">
            {question}
          </Text>
          {children}
          <View className="gap-2">
            <Button variant="primary" className="w-full" loading={loading} onPress={onConfirm}>
              <Text weight="semibold" numberOfLines={1}>
                {confirmLabel}
              </Text>
            </Button>
            <Button className="w-full bg-thunder-600" onPress={onCancel}>
              <Text numberOfLines={1}>{cancelLabel}</Text>
            </Button>
          </View>
        </View>
      </View>
    </Modal>
  );
}
