import { memo, useEffect } from 'react';
import { BackHandler, StyleSheet } from 'react-native';

import { useAtomValue } from 'jotai';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { ActivityIndicator, View } from '@/ui/core';
import { useSheetControls } from '@/ui/core/sheet-host';

import { isBufferingAtom, isOverlayVisibleAtom } from '../store/player';
import { BrightnessSlider } from './brightness-slider';
import { GestureHandler } from './gesture-handler';
import { MediaControls } from './media-controls';
import { MediaSeekingGesture } from './media-seeking-gesture';
import { MediaSlider } from './media-slider';
import { MediaTop } from './media-top';
import { SkipTimestampButton } from './skip-timestamp-button';
import { VolumeSlider } from './volume-slider';

const FADE = { duration: 200, easing: Easing.linear };

// With the controls hidden, buffering shows here; with them shown the
// play/pause button shows its own spinner.
export function BufferingIndicator() {
  const isBuffering = useAtomValue(isBufferingAtom);
  const isVisible = useAtomValue(isOverlayVisibleAtom);
  if (!isBuffering || isVisible) return null;
  return (
    <View
      className="absolute inset-0 z-50 items-center justify-center"
      pointerEvents="none"
      testID="buffering-indicator"
    >
      <ActivityIndicator size={80} color="white" />
    </View>
  );
}

// The Android back key closes the player's top sheet first; with none open
// it goes on to leave the player.
function useBackClosesSheets() {
  const { dismiss } = useSheetControls();
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => dismiss());
    return () => subscription.remove();
  }, [dismiss]);
}

// The layer over the video: the fading controls inside the gesture area,
// and above both, outside the fade, the indicators the gestures drive.
export const MediaOverlay = memo(function MediaOverlay() {
  const isVisible = useAtomValue(isOverlayVisibleAtom);
  // Starts clear and fades to what the cell says, also at mount.
  const opacity = useSharedValue(0);
  useEffect(() => {
    opacity.value = withTiming(isVisible ? 1 : 0, FADE);
  }, [isVisible, opacity]);
  const fadeStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));
  useBackClosesSheets();

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="media-overlay">
      <GestureHandler>
        <View style={[StyleSheet.absoluteFill, styles.layer]} collapsable={false} testID="gesture-area">
          {/* Touches follow the cell at once, not the fade. */}
          <Animated.View
            style={[StyleSheet.absoluteFill, styles.layer, styles.tint, fadeStyle]}
            pointerEvents={isVisible ? 'auto' : 'none'}
            testID="controls-layer"
          >
            <MediaTop />
            <MediaControls />
            <MediaSlider />
          </Animated.View>
        </View>
      </GestureHandler>
      {/* Above the controls and outside their fade, so it works while they're hidden. */}
      <SkipTimestampButton />
      <MediaSeekingGesture />
      <VolumeSlider />
      <BrightnessSlider />
      <BufferingIndicator />
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { zIndex: 20 },
  tint: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
});
