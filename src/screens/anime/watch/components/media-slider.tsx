/*
 * Playback state reaches the bar through a store subscription that copies time, duration and
 * buffered length into shared values, which worklets turn into widths, the thumb's offset and the
 * time text. Touches go the other way: the pan writes the shared position on the UI thread and
 * schedules begin, slide and release on the JS thread, where they set the player's atoms. The
 * shouldSync flag decides which side owns the position, so it drops to 0 at touch-down and returns
 * to 1 only some time after the release.
 */
import { memo, useEffect, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, TextInput } from 'react-native';

import { useAtomValue, useStore } from 'jotai';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  clamp,
  useAnimatedProps,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { Timestamp } from '@/modules/schemas';
import { Text, View } from '@/ui/core';
import { colors } from '@/ui/core/colors';

import {
  currentTimeAtom,
  durationAtom,
  isOverlayVisibleAtom,
  isSlidingAtom,
  pausedAtom,
  playableDurationAtom,
  playerAtom,
} from '../store/player';
import { useSkipSegments } from '../use-skip-segments';
import { formatTime } from '../utils/format-time';
import { currentSegmentIndex, segmentMark, trackShare } from '../utils/skip-segments';
import { FastForwardButton, FastForwardStepSheet } from './fast-forward-button';
import { useOverlayGestures } from './overlay-gestures';

/** @public */
export { formatTime } from '../utils/format-time';

/**
 * In milliseconds. Time reports that still carry the position from before the seek can arrive
 * during this wait; writing them would make the thumb jump back.
 */
const RESYNC_DELAY = 200;
const THUMB = 16;

/**
 * An input rather than a Text, because its text is a native prop that animated props can set from
 * the UI thread, while a Text's children change only through a React render.
 */
const AnimatedTextInput = Animated.createAnimatedComponent(TextInput);

// The segment holding the playback position. It changes only at a
// segment's edges, so progress reports don't render the bar.
function useCurrentSegment(segments: Timestamp[]) {
  const store = useStore();
  // The lazy initial value gives the right segment on the first render, before the effect has
  // subscribed.
  const [index, setIndex] = useState(() => currentSegmentIndex(segments, store.get(currentTimeAtom)));
  useEffect(() => {
    const follow = () => setIndex(currentSegmentIndex(segments, store.get(currentTimeAtom)));
    // Catches a time change between the render and the subscription, and replaces an index that
    // was worked out for an earlier list.
    follow();
    return store.sub(currentTimeAtom, follow);
  }, [segments, store]);
  // An index of -1 means no segment. The fallback covers the one render in which a shorter list
  // arrives while the index still belongs to the longer one.
  return index === -1 ? null : (segments[index] ?? null);
}

// The seek bar: position, duration, buffered part and skip segments. A touch
// pauses and moves the thumb; the release seeks there and plays. While the
// finger moves, the thumb and the time follow it on the UI thread.
export const MediaSlider = memo(function MediaSlider() {
  const store = useStore();
  const duration = useAtomValue(durationAtom);
  const segments = useSkipSegments();
  const segment = useCurrentSegment(segments);
  const overlay = useOverlayGestures();
  const [width, setWidth] = useState(0);
  const position = useSharedValue(0);
  const buffered = useSharedValue(0);
  const total = useSharedValue(0);
  // 1 while the position follows playback. A release brings it back after
  // 200 ms; a new touch in that wait replaces the pending change, so the
  // thumb stays under the finger.
  const shouldSync = useSharedValue(1);
  // Set only by a touch that began with a known width. Update and finalize return early without
  // it, so an ignored touch never seeks.
  const touching = useSharedValue(false);
  // Lets slide be scheduled once per drag, at the first update, instead of at every move.
  const sliding = useSharedValue(false);

  // The position follows playback while no finger holds it.
  useEffect(() => {
    const follow = () => {
      const duration = store.get(durationAtom);
      total.value = duration;
      // Only the position is held back during a touch; the total and the buffered part stay
      // current, so the time text keeps the right scale.
      if (shouldSync.get() === 1) position.value = trackShare(store.get(currentTimeAtom), duration);
      buffered.value = trackShare(store.get(playableDurationAtom), duration);
    };
    // A subscription reports only later changes, so without this call the bar would stay at zero
    // until the next one.
    follow();
    const stops = [currentTimeAtom, durationAtom, playableDurationAtom].map((cell) =>
      store.sub(cell, follow),
    );
    return () => stops.forEach((stop) => stop());
  }, [store, position, buffered, shouldSync, total]);

  const begin = () => {
    store.set(isOverlayVisibleAtom, true);
    store.set(pausedAtom, true);
  };
  const slide = () => {
    store.set(isOverlayVisibleAtom, true);
    store.set(isSlidingAtom, true);
  };
  // The share runs from 0 to 1: released at 0.25 of a 1200-second video, it seeks to 300. The
  // duration is read from the store at that moment, not from the last render. Without a player the
  // seek is skipped, but the flags are still reset.
  const release = (share: number) => {
    store.set(isOverlayVisibleAtom, false);
    store.get(playerAtom)?.seek(share * store.get(durationAtom));
    store.set(isSlidingAtom, false);
    store.set(pausedAtom, false);
  };

  const pan = Gesture.Pan()
    .activeOffsetX([-5, 5])
    .minPointers(1)
    .maxPointers(1)
    .hitSlop(10)
    .onBegin((event) => {
      // Before the first layout there is no scale to read a touch on.
      if (width <= 0) return;
      touching.set(true);
      shouldSync.set(0);
      // The hit slop accepts touches up to 10 outside the bar and a drag can leave it, hence the
      // clamp. With a width of 300, x = 75 gives 0.25 and x = -6 gives 0.
      position.set(clamp(event.x / width, 0, 1));
      scheduleOnRN(begin);
    })
    .onUpdate((event) => {
      if (!touching.get()) return;
      position.set(clamp(event.x / width, 0, 1));
      if (sliding.get()) return;
      sliding.set(true);
      scheduleOnRN(slide);
    })
    .onFinalize(() => {
      // Finalize also runs when the pan fails or is cancelled, so a tap that never travels the 5
      // points needed to activate it still seeks to the touched place and ends the pause made by
      // begin.
      if (!touching.get()) return;
      touching.set(false);
      sliding.set(false);
      // The zero-length timing turns the delayed change into a jump from 0 to 1 with no values
      // between, which matters because the sync test compares with exactly 1.
      shouldSync.set(withDelay(RESYNC_DELAY, withTiming(1, { duration: 0 })));
      scheduleOnRN(release, position.get());
    })
    .withTestId('seek-bar-pan');
  // A tap on the bar is the bar's: the overlay must not toggle after it.
  const claim = Gesture.Tap().withTestId('seek-bar-tap');
  if (overlay.length) {
    pan.blocksExternalGesture(...overlay);
    claim.blocksExternalGesture(...overlay);
  }

  // This runs on the UI thread, so formatTime has to stay callable from a worklet. The cast is
  // there because text is a prop of the native input, not one of TextInput's typed props.
  const timeProps = useAnimatedProps(() => {
    const text = formatTime(position.value * total.value);
    return { text, defaultValue: text } as object;
  });
  const playedStyle = useAnimatedStyle(() => ({ width: `${position.value * 100}%` }));
  // Puts the thumb's centre on the position: at 0.5 of a width of 300, left is 150 - 8 = 142.
  const thumbStyle = useAnimatedStyle(() => ({ left: position.value * width - THUMB / 2 }));
  const bufferedStyle = useAnimatedStyle(() => ({ width: `${buffered.value * 100}%` }));

  return (
    <View className="absolute bottom-0 left-0 right-0 z-50 mx-4" testID="media-slider">
      {segment ? null : <FastForwardButton />}
      <View className="flex-row items-center gap-0.5">
        <AnimatedTextInput
          editable={false}
          underlineColorAndroid="transparent"
          animatedProps={timeProps}
          defaultValue={formatTime(0)}
          // Wide enough for the text at this duration ("0:00", "01:00:00").
          style={[styles.time, { width: duration >= 3600 ? 72 : 44 }]}
          testID="seek-position"
        />
        <Text weight="semibold"> / </Text>
        <Text weight="semibold" className="text-gray-300" testID="seek-duration">
          {formatTime(duration)}
        </Text>
        {segment ? (
          <Text weight="semibold" className="text-gray-300" testID="seek-segment">
            {` • ${segment.type}`}
          </Text>
        ) : null}
      </View>
      <GestureDetector gesture={Gesture.Simultaneous(pan, claim)}>
        <View
          className="h-12 w-full justify-center"
          onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
          testID="seek-bar"
        >
          <View style={styles.track} />
          <Animated.View style={[styles.buffered, bufferedStyle]} />
          <Animated.View style={[styles.played, playedStyle]} />
          {segments.map((item, index) => {
            // The mark holds shares of the whole bar, so a left of 0.1 and a width of 0.05 are
            // drawn as 10% and 5%.
            const mark = segmentMark(item, duration);
            return (
              <View
                // Segments have no identity of their own; the list is redrawn whole.
                key={index}
                style={[styles.mark, { left: `${mark.left * 100}%`, width: `${mark.width * 100}%` }]}
                testID="seek-segment-mark"
              />
            );
          })}
          <Animated.View style={[styles.thumb, thumbStyle]} />
        </View>
      </GestureDetector>
      <FastForwardStepSheet />
    </View>
  );
});

/**
 * Sets no right edge or width: the track adds right: 0 to span the bar, while the buffered and
 * played parts get their width from animated styles.
 */
const line = { position: 'absolute', left: 0, height: 4 } as const;

const styles = StyleSheet.create({
  time: {
    height: 24,
    marginTop: 16,
    padding: 0,
    color: 'white',
    fontFamily: 'Outfit-Medium',
    fontSize: 16,
    fontWeight: '600',
    textAlignVertical: 'bottom',
  },
  track: { ...line, right: 0, backgroundColor: 'rgba(156, 163, 175, 0.6)' },
  buffered: { ...line, backgroundColor: 'rgba(229, 231, 235, 0.6)' },
  played: { ...line, backgroundColor: colors.primary[500] },
  mark: { position: 'absolute', height: 4, backgroundColor: colors.primary[500] },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: colors.primary[500],
  },
});
