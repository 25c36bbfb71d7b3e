/*
 * Gathers the episode, title, server, module and video size from hooks and atoms and shows a line
 * for each that has a value. While the seek bar is dragged, the whole strip gives way to the hint,
 * which unmounts the buttons in it. What has to outlast that, the last subtitle track, is held in
 * a ref by the bar itself and lent to the toggle.
 */
import { useEffect, useRef } from 'react';

import { useAtomValue } from 'jotai';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { currentModuleIdAtom } from '@/modules/runtime/current-module';
import type { Episode, Subtitle } from '@/modules/schemas';
import { useGoBackOrHome } from '@/navigation/use-go-back';
import { Button, Text, View } from '@/ui/core';

import { currentSubtitleAtom, isSlidingAtom, videoSizeAtom } from '../store/player';
import { useCurrentEpisode, useVideoServers, useWatchMedia } from '../watch-data';
import { EpisodesButton } from './episodes-button';
import { MediaSettings } from './media-settings';
import { MediaSlidingIndicator } from './media-sliding-indicator';
import { MediaToggleSubtitle } from './media-toggle-subtitle';
import { ResizeButton } from './resize-button';
import { ServerSelector } from './server-selector';

/**
 * A missing or empty title drops the colon too: number 5 alone gives "Episode 5", and with the
 * title The Storm "Episode 5: The Storm".
 */
export function episodeLine(episode: Pick<Episode, 'number' | 'title'>) {
  return `Episode ${episode.number}${episode.title ? `: ${episode.title}` : ''}`;
}

/**
 * Null makes the bar leave the line out. Either side at zero is enough, so 1920 by 0 never reads
 * "1920x0".
 */
export function sizeLine({ width, height }: { width: number; height: number }) {
  return width && height ? `${width}x${height}` : null;
}

// The last track that was on, for the subtitle toggle. Kept here, where it
// survives the toggle giving way to the drag hint.
function useRememberedSubtitle() {
  const current = useAtomValue(currentSubtitleAtom);
  // A ref and not state, because the track is needed only when the toggle is pressed and storing
  // it should cause no render.
  const remembered = useRef<Subtitle | null>(null);
  useEffect(() => {
    // A null is skipped, so turning subtitles off doesn't erase the memory: with German on and
    // then off, the ref still holds German. Following the atom also catches tracks chosen by means
    // other than the toggle.
    if (current) remembered.current = current;
  }, [current]);
  // Hands out the ref itself, so the toggle reads the latest track at the time of a press and can
  // write to it.
  return remembered;
}

// The strip along the top: back, what is playing, the player's pickers and
// switches, and three lines about the source. Keeps clear of display
// cutouts in landscape.
export function MediaTop() {
  const isSliding = useAtomValue(isSlidingAtom);
  const rememberedRef = useRememberedSubtitle();
  const insets = useSafeAreaInsets();
  const goBack = useGoBackOrHome();
  const episode = useCurrentEpisode();
  const { title } = useWatchMedia();
  const { currentServer } = useVideoServers();
  const moduleId = useAtomValue(currentModuleIdAtom);
  const size = sizeLine(useAtomValue(videoSizeAtom));

  // Stays below the hooks, which have to run in the same order on every render. This component
  // remains mounted during the drag, and that is what keeps the remembered track.
  if (isSliding) return <MediaSlidingIndicator />;
  return (
    <View
      className="w-full flex-row justify-between py-4"
      style={{ paddingLeft: 16 + insets.left, paddingRight: 16 + insets.right }}
      testID="media-top"
    >
      <View className="w-2/3 flex-row">
        <Button
          className="mr-2 h-8 w-8 bg-transparent p-0"
          onPress={goBack}
          testID="player-back-button"
          accessibilityLabel="Go back"
        >
          <ChevronLeft size={32} color="white" />
        </Button>
        <View className="flex-1">
          {episode ? (
            <Text variant="md" weight="semibold" numberOfLines={1} testID="episode-line">
              {episodeLine(episode)}
            </Text>
          ) : null}
          {title ? (
            <Text variant="sm" className="text-gray-300" testID="title-line">
              {title}
            </Text>
          ) : null}
        </View>
      </View>
      <View className="items-end">
        <View className="flex-row items-center gap-2.5">
          <ServerSelector />
          <EpisodesButton />
          <ResizeButton />
          <MediaToggleSubtitle rememberedRef={rememberedRef} />
          <MediaSettings />
        </View>
        <View className="mt-3 items-end">
          {currentServer?.name ? (
            <Text variant="md" className="text-gray-300" numberOfLines={1} testID="server-line">
              {currentServer.name}
            </Text>
          ) : null}
          {moduleId ? (
            <Text variant="md" weight="semibold" className="uppercase" testID="module-line">
              {moduleId}
            </Text>
          ) : null}
          {size ? (
            <Text variant="sm" className="text-gray-300" testID="size-line">
              {size}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}
