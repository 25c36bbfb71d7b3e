/*
 * Draws a left and a right half over the player and publishes showLeft and showRight through
 * seekingIndicatorAtom. Calling one flashes its half and asks the current player for a jump. The
 * halves take no touches themselves, so a jump starts with whoever reads that atom.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { useStore } from 'jotai';
import Animated, {
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { useViewportSize } from '@/ui/core/use-viewport-size';

import { currentTimeAtom, idleSeekingIndicator, playerAtom, seekingIndicatorAtom } from '../store/player';
import { SeekBackwardIcon, SeekForwardIcon } from './player-icons';

export const SEEK_STEP = 10;

// Up over 100 ms, held 300 ms, down over 100 ms, from wherever it stands.
function flash(value: SharedValue<number>) {
  value.value = withSequence(
    withTiming(1, { duration: 100 }),
    withDelay(300, withTiming(0, { duration: 100 })),
  );
}

/**
 * One value from 0 to 1 drives both the fade and the turn: at 0.5 the left half is half opaque and
 * its icon stands at -22.5 degrees.
 */
function Half({ side, value }: { side: 'left' | 'right'; value: SharedValue<number> }) {
  const { width } = useViewportSize();
  const turn = side === 'left' ? -45 : 45;
  const halfStyle = useAnimatedStyle(() => ({ opacity: value.value }));
  const iconStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn * value.value}deg` }] }));
  // Only the corners facing the middle are rounded; a viewport 800 wide gives a radius of 320.
  const radius = width * 0.4;
  const corners =
    side === 'left'
      ? { borderTopRightRadius: radius, borderBottomRightRadius: radius }
      : { borderTopLeftRadius: radius, borderBottomLeftRadius: radius };
  const Icon = side === 'left' ? SeekBackwardIcon : SeekForwardIcon;
  return (
    <Animated.View style={[styles.half, corners, halfStyle]} testID={`seek-indicator-${side}`}>
      <Animated.View style={iconStyle}>
        <Icon width={64} height={64} color="white" />
      </Animated.View>
    </Animated.View>
  );
}

// The two halves that flash when a double tap jumps ten seconds. The jumps
// read the position and the video at call time, so the handle is published
// once rather than at every progress report.
export function MediaSeekingGesture() {
  const store = useStore();
  const left = useSharedValue(0);
  const right = useSharedValue(0);

  useEffect(() => {
    // Without a player the seek is skipped, though the flash still runs. The target is not held to
    // the video's range: a left jump at 5 s asks for -5.
    const jump = (delta: number) => store.get(playerAtom)?.seek(store.get(currentTimeAtom) + delta);
    store.set(seekingIndicatorAtom, {
      showLeft: () => {
        flash(left);
        jump(-SEEK_STEP);
      },
      showRight: () => {
        flash(right);
        jump(SEEK_STEP);
      },
    });
    // On unmount the idle handle goes back in, so later callers no longer reach the shared values
    // of halves that are gone.
    return () => store.set(seekingIndicatorAtom, idleSeekingIndicator);
  }, [store, left, right]);

  return (
    <Animated.View style={styles.row} pointerEvents="none">
      <Half side="left" value={left} />
      <Half side="right" value={right} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { ...StyleSheet.absoluteFill, flexDirection: 'row', zIndex: 50 },
  half: {
    flex: 1,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
});
