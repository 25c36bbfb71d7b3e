/*
 * Moves the video to its next resize mode on each press, keeps the mode in a shared cell and names
 * it in a toast.
 */
import { useStore } from 'jotai';
import Scaling from 'lucide-react-native/icons/scaling';

import { showPlatformToast } from '@/platform/toast';
import type { VideoResizeMode } from '@/platform/video';

import { playerResizeMode } from '../store/player';
import { Tappable } from './tappable';

// contain → cover → stretch → contain; anything else stored starts over.
export function nextResizeMode(mode: string): VideoResizeMode {
  if (mode === 'contain') return 'cover';
  if (mode === 'cover') return 'stretch';
  return 'contain';
}

export function ResizeButton() {
  const store = useStore();
  const handlePress = () => {
    // Read at the press, not subscribed to, so a mode change doesn't redraw the button and each
    // quick press starts from the latest mode.
    const next = nextResizeMode(store.get(playerResizeMode));
    store.set(playerResizeMode, next);
    showPlatformToast(`Resize mode: ${next}`);
  };
  return (
    <Tappable onPress={handlePress} testID="resize-button" accessibilityLabel="Resize mode">
      <Scaling size={24} color="white" />
    </Tappable>
  );
}
