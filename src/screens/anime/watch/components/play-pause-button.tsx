/*
 * Draws the player's central control: a spinner while the video buffers, otherwise a button that
 * flips the shared paused cell. It issues no player command itself; its only effect is on that
 * cell.
 */
import { memo } from 'react';

import { useAtomValue, useSetAtom } from 'jotai';

import { ActivityIndicator } from '@/ui/core';

import { isBufferingAtom, pausedAtom } from '../store/player';
import { PauseIcon, PlayIcon } from './player-icons';
import { Tappable } from './tappable';

export const PlayPauseButton = memo(function PlayPauseButton() {
  const paused = useAtomValue(pausedAtom);
  const setPaused = useSetAtom(pausedAtom);
  const isBuffering = useAtomValue(isBufferingAtom);
  // The spinner keeps the button's place, so the row doesn't shift.
  if (isBuffering)
    return <ActivityIndicator size={80} color="white" className="mx-12" testID="play-pause-buffering" />;

  // Icon and label name what a press will do, not the present state: while paused, they offer
  // play.
  const Icon = paused ? PlayIcon : PauseIcon;
  return (
    <Tappable
      onPress={() => setPaused((value) => !value)}
      testID="play-pause-button"
      accessibilityLabel={paused ? 'Play' : 'Pause'}
      className="mx-12 h-20 w-20 rounded-full"
    >
      <Icon width={80} height={80} color="white" fill="white" testID={paused ? 'play-icon' : 'pause-icon'} />
    </Tappable>
  );
});
