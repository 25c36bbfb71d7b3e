import { type Ref, useImperativeHandle, useRef } from 'react';

import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  useBottomSheetModal,
} from '@gorhom/bottom-sheet';
import { useStore } from 'jotai';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import type { StyleProp, ViewStyle } from 'react-native';

import { Button, Text, View } from '@/ui/core';
import { BottomSheet, type BottomSheetHandle, type BottomSheetProps } from '@/ui/core/bottom-sheet';
import { colors } from '@/ui/core/colors';
import { useViewportSize } from '@/ui/core/use-viewport-size';

import { pausedAtom } from '../store/player';

type Props = Omit<BottomSheetProps, 'ref' | 'containerStyle'> & {
  ref?: Ref<BottomSheetHandle>;
  canGoBack?: boolean;
  goBackTitle?: string;
  containerStyle?: StyleProp<ViewStyle>;
};

// The menu's dimmed backdrop: a tap closes every menu sheet and plays on.
// ("none" would leave the backdrop without its tap, so it closes its own
// sheet as well as asking the host to close them all.)
export function SettingsBackdrop(props: BottomSheetBackdropProps) {
  const store = useStore();
  const { dismissAll } = useBottomSheetModal();
  return (
    <BottomSheetBackdrop
      {...props}
      opacity={0.6}
      disappearsOnIndex={-1}
      pressBehavior="close"
      onPress={() => {
        dismissAll();
        store.set(pausedAtom, false);
      }}
    />
  );
}

function SheetHandle({
  canGoBack,
  goBackTitle,
  onBack,
}: {
  canGoBack: boolean;
  goBackTitle: string;
  onBack: () => void;
}) {
  return (
    <View className="h-12 w-full items-center justify-center">
      <View className="h-2 w-12 rounded-full" style={{ backgroundColor: colors.thunder[400] }} />
      {canGoBack ? (
        <Button
          className="absolute left-6 bg-transparent p-0"
          onPress={onBack}
          testID="settings-back-button"
          accessibilityLabel="Back"
        >
          <ChevronLeft size={32} color="white" />
          {goBackTitle ? <Text>{goBackTitle}</Text> : null}
        </Button>
      ) : null}
    </View>
  );
}

// The frame of every menu sheet: the middle three fifths of the landscape
// screen, a handle with the way back to the sheet beneath, and the backdrop
// that resumes playback. A sheet opened from one covers it until it closes.
export function MediaSettingsSheet({
  ref,
  canGoBack = false,
  goBackTitle = 'Settings',
  containerStyle,
  children,
  ...props
}: Props) {
  const { width } = useViewportSize();
  const sheet = useRef<BottomSheetHandle>(null);
  useImperativeHandle(
    ref,
    () => ({ present: () => sheet.current?.present(), dismiss: () => sheet.current?.dismiss() }),
    [],
  );

  return (
    <BottomSheet
      ref={sheet}
      snapPoints={['80%']}
      style={[{ marginHorizontal: width / 5 }, containerStyle]}
      handleComponent={() => (
        <SheetHandle
          canGoBack={canGoBack}
          goBackTitle={goBackTitle}
          onBack={() => sheet.current?.dismiss()}
        />
      )}
      backdropComponent={SettingsBackdrop}
      {...props}
    >
      {children}
    </BottomSheet>
  );
}
