import { memo } from 'react';

import { useAtomValue, useStore } from 'jotai';
import SkipBack from 'lucide-react-native/icons/skip-back';
import SkipForward from 'lucide-react-native/icons/skip-forward';

import { View } from '@/ui/core';

import { isOverlayVisibleAtom, isSlidingAtom, sectionEpisodesAtom } from '../store/player';
import { useSetEpisodeId } from '../use-set-episode-id';
import { nextEpisode, previousEpisode } from '../utils/next-episode';
import { useCurrentEpisode } from '../watch-data';
import { PlayPauseButton } from './play-pause-button';
import { Tappable } from './tappable';

type Step = typeof nextEpisode;

// Previous and next walk the section in its cell at the time of the press.
function useStepEpisode(step: Step) {
  const store = useStore();
  const episode = useCurrentEpisode();
  const setEpisodeId = useSetEpisodeId();
  return () => {
    if (!episode) return;
    const target = step(store.get(sectionEpisodesAtom), episode);
    if (target) setEpisodeId(target.id);
  };
}

function BackwardButton() {
  const handlePress = useStepEpisode(previousEpisode);
  return (
    <Tappable onPress={handlePress} testID="previous-episode-button" accessibilityLabel="Previous episode">
      <SkipBack size={40} color="white" fill="white" />
    </Tappable>
  );
}

function ForwardButton() {
  const handlePress = useStepEpisode(nextEpisode);
  return (
    <Tappable onPress={handlePress} testID="next-episode-button" accessibilityLabel="Next episode">
      <SkipForward size={40} color="white" fill="white" />
    </Tappable>
  );
}

// Gone while the seek bar is dragged. The full-size layer lets touches
// through to the top bar and the seek bar, which it covers. While the
// controls are hidden it says "none" itself: in the browser a "box-none"
// layer would hand touches to its children under a hidden parent.
export const MediaControls = memo(function MediaControls() {
  const isSliding = useAtomValue(isSlidingAtom);
  const passThrough = useAtomValue(isOverlayVisibleAtom) ? 'box-none' : 'none';
  if (isSliding) return null;
  return (
    <View className="absolute inset-0 items-center justify-center" pointerEvents={passThrough}>
      <View className="flex-row items-center" pointerEvents={passThrough}>
        <BackwardButton />
        <PlayPauseButton />
        <ForwardButton />
      </View>
    </View>
  );
});
