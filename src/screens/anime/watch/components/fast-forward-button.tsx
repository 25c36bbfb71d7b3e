/*
 * Lets the viewer skip ahead by a step of seconds and change that step. The step lives in
 * fastForwardAtom, read through useStep by both the pill and the sheet. The two are mounted apart,
 * so the sheet puts its show and hide functions into stepSheetAtom, and a long press on the pill
 * calls show from there. Inside the sheet, the text field, the plus and minus buttons and the
 * draggable bar all write the same atom, and field and bar then follow it.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet } from 'react-native';

import { atom, useAtomValue, useSetAtom, useStore } from 'jotai';
import FastForward from 'lucide-react-native/icons/fast-forward';
import Minus from 'lucide-react-native/icons/minus';
import Plus from 'lucide-react-native/icons/plus';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { clamp, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { parseWholeNumber } from '@/lib/parse-whole-number';
import { Button, Text, View } from '@/ui/core';
import { BottomSheet, type BottomSheetHandle } from '@/ui/core/bottom-sheet';
import { colors } from '@/ui/core/colors';
import { Input } from '@/ui/core/input';
import { useViewportSize } from '@/ui/core/use-viewport-size';

import { currentTimeAtom, fastForwardAtom, playerAtom } from '../store/player';
import { Tappable } from './tappable';

export { clamp };

export const MAX_FAST_FORWARD = 120;
/**
 * Stands in when the stored step is not a finite number.
 */
const DEFAULT_STEP = 90;

type SheetController = { show: () => void; hide: () => void };
const idleController: SheetController = { show: () => {}, hide: () => {} };
/**
 * Starts with functions that do nothing, so the pill can be held without harm while no sheet is
 * mounted.
 */
const stepSheetAtom = atom<SheetController>(idleController);

// The step a release on the bar stores: the touch's share of the bar in
// whole seconds, 0 to 120. A bar not laid out yet gives nothing.
export function stepFromTouch(x: number, width: number): number | null {
  'worklet';
  // Written as a negated test so that NaN is turned away along with 0; dividing by either would
  // give no usable step.
  if (!(width > 0)) return null;
  // For example, 60 on a bar 240 wide is a quarter, so 30 seconds. A finger beyond the end, at
  // 300, gives 150 and is cut to 120.
  return clamp(Math.round((x / width) * MAX_FAST_FORWARD), 0, MAX_FAST_FORWARD);
}

// An older run may have stored NaN, which reads back as null.
function useStep() {
  const stored = useAtomValue(fastForwardAtom);
  return Number.isFinite(stored) ? stored : DEFAULT_STEP;
}

// Jumps forward by the step; a hold opens the step sheet. Playback goes on.
export const FastForwardButton = memo(function FastForwardButton() {
  const store = useStore();
  const step = useStep();
  const controller = useAtomValue(stepSheetAtom);
  // Player and position are read from the store at the press. Subscribing to the time would render
  // the pill on each tick, and without a player the press does nothing.
  const jump = () => store.get(playerAtom)?.seek(store.get(currentTimeAtom) + step);

  return (
    <View className="absolute bottom-12 right-4 z-50">
      <Tappable
        onPress={jump}
        onLongPress={controller.show}
        testID="fast-forward-button"
        accessibilityLabel="Fast forward"
        className="flex-row items-center rounded-3xl border border-primary-200 p-4"
      >
        <Text weight="semibold" className="mr-2 text-primary-300">{`+ ${step}`}</Text>
        <FastForward size={24} color={colors.primary[300]} fill={colors.primary[300]} />
      </Tappable>
    </View>
  );
});

function StepBar({ step, onRelease }: { step: number; onRelease: (step: number) => void }) {
  const [width, setWidth] = useState(0);
  const fraction = useSharedValue(clamp(step / MAX_FAST_FORWARD, 0, 1));

  useEffect(() => {
    // Brings the fill in line after a change made elsewhere, by the field or the buttons. The
    // clamp keeps the drawn width between 0 and 100%.
    fraction.value = clamp(step / MAX_FAST_FORWARD, 0, 1);
  }, [fraction, step]);

  // The pan sits on the fill: a touch must start on the filled part.
  const pan = Gesture.Pan()
    .onStart((event) => {
      // While dragging only the shared value moves, so the fill follows the finger without a React
      // render or a write to storage.
      if (width > 0) fraction.set(clamp(event.x / width, 0, 1));
    })
    .onUpdate((event) => {
      if (width > 0) fraction.set(clamp(event.x / width, 0, 1));
    })
    .onFinalize((event) => {
      // Finalize also runs when the touch ends without having become a pan, so a plain tap on the
      // fill stores its point too. The callback is a React function, hence the hop from the UI
      // thread to the React Native one.
      const next = stepFromTouch(event.x, width);
      if (next !== null) scheduleOnRN(onRelease, next);
    })
    .withTestId('fast-forward-bar');
  const fillStyle = useAnimatedStyle(() => ({ width: `${fraction.value * 100}%` }));

  return (
    <View
      className="ml-2 flex-1 self-stretch justify-center overflow-hidden rounded-md border border-neutral-400"
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      testID="fast-forward-step-bar"
    >
      <GestureDetector gesture={pan}>
        <Animated.View style={[styles.fill, fillStyle]} testID="fast-forward-fill" />
      </GestureDetector>
      <View className="absolute inset-0 flex-row items-center justify-between px-4" pointerEvents="none">
        <Text className="text-gray-300">0</Text>
        <Text className="text-gray-300">{String(MAX_FAST_FORWARD)}</Text>
      </View>
    </View>
  );
}

// Mounted with the seek bar, not with the pill: the pill hides inside skip
// segments, and the sheet must not vanish mid-edit when playback enters one.
export function FastForwardStepSheet() {
  const store = useStore();
  const step = useStep();
  const setStep = useSetAtom(fastForwardAtom);
  const { width } = useViewportSize();
  const sheet = useRef<BottomSheetHandle>(null);
  const [text, setText] = useState(String(step));
  const [shownStep, setShownStep] = useState(step);
  // Copies a step changed by the buttons or the bar into the field. Commit on close relies on
  // this: after plus takes 90 to 91 the text is already "91", so closing stores 91 and does not
  // bring 90 back.
  if (shownStep !== step) {
    setShownStep(step);
    setText(String(step));
  }

  useEffect(() => {
    // The ref is read at call time, so the functions work although they are stored before the
    // sheet is opened. The cleanup puts the idle pair back, so the pill holds no functions of an
    // unmounted sheet.
    store.set(stepSheetAtom, { show: () => sheet.current?.present(), hide: () => sheet.current?.dismiss() });
    return () => store.set(stepSheetAtom, idleController);
  }, [store]);

  // What was typed counts when the field is left, submitted, or the sheet
  // closes with it still focused. Text that is no number puts the step back.
  const commit = () => {
    // May run more than once for one edit, for example on submit and again on blur. That is
    // harmless, as the second run stores the same number.
    const value = parseWholeNumber(text);
    if (value === null) setText(String(step));
    else setStep(value);
  };

  return (
    <BottomSheet ref={sheet} snapPoints={['50%']} style={{ marginHorizontal: width / 10 }} onClose={commit}>
      <Text className="mb-4">Change your fast forward duration here. This will be saved for future</Text>
      <View className="flex-row items-center">
        <Input
          className="mr-2 w-24"
          keyboardType="numeric"
          disableFullscreenUI
          value={text}
          onChangeText={setText}
          onBlur={commit}
          onSubmitEditing={commit}
          testID="fast-forward-input"
        />
        <Button
          variant="outline"
          className="mr-2"
          onPress={() => setStep(step + 1)}
          accessibilityLabel="Longer step"
          testID="fast-forward-plus"
        >
          <Plus size={24} color="white" />
        </Button>
        <Button
          variant="outline"
          onPress={() => setStep(step - 1)}
          accessibilityLabel="Shorter step"
          testID="fast-forward-minus"
        >
          <Minus size={24} color="white" />
        </Button>
        <StepBar step={step} onRelease={setStep} />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  fill: { height: '100%', borderRadius: 6, backgroundColor: colors.primary[500] },
});
