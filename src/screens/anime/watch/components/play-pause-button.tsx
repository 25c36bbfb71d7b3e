import { memo } from 'react';
import { useAtom, useAtomValue } from 'jotai';
import Pause from 'lucide-react-native/icons/pause';
import Play from 'lucide-react-native/icons/play';

import { Pressable } from '@/ui/core/pressable';

import { isBufferingAtom, pausedAtom } from '../store/player';

export const PlayPauseButton = memo(function PlayPauseButton() {
  const [paused, setPaused] = useAtom(pausedAtom);
  const isBuffering = useAtomValue(isBufferingAtom);
  if (isBuffering) return null;
  const Icon = paused ? Play : Pause;
  return (
    <Pressable
      testID="play-pause-button"
      accessibilityLabel={paused ? 'Play' : 'Pause'}
      onPress={() => setPaused(!paused)}
      className="rounded-full bg-black/40 p-4"
    >
      <Icon size={40} color="white" />
    </Pressable>
  );
});
