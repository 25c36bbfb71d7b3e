/*
 * Shows the current chunk of episodes as rows or as a two-column grid, under an optional "Continue
 * watching" row. The episodes come from the shared chunk cell and the layout from a shared atom,
 * so the selectors steer this view without passing props. The watched record, `progress` and
 * `duration` together decide the bar on each episode, and a press on any of them opens the player.
 */
import { useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';

import type { Episode } from '@/modules/schemas';
import { Text, View } from '@/ui';
import { useViewportSize } from '@/ui/core/use-viewport-size';

import EpisodeCard from './episode-card';
import { episodeChunkAtom, layoutModeAtom, useEpisodeCell } from './episode-cells';
import { EpisodeDetails } from './episode-details';
import { useWatchedEpisode } from './use-watched-episode';
import { findContinueEpisode, partialFraction, progressPercentage } from './watched-marks';

export type EpisodeLayoutContainerProps = {
  mediaId: number;
  /**
   * The number of the episode to continue from: lower numbers count as watched, and undefined
   * marks nothing.
   */
  progress?: number;
  /**
   * In minutes, while the watched record holds seconds.
   */
  duration?: number;
};

export function EpisodeLayoutContainer({ mediaId, progress, duration }: EpisodeLayoutContainerProps) {
  const navigation = useNavigation();
  const [shown] = useEpisodeCell(episodeChunkAtom);
  const layout = useAtomValue(layoutModeAtom);
  // With a width of 400 each grid cell is 180 wide, and cells at odd positions get a left margin
  // of 4, so a pair fills 364.
  const { width } = useViewportSize();
  const watched = useWatchedEpisode(mediaId);

  // Undefined unless the record belongs to episode `progress`; 720 seconds of a 24-minute episode
  // give 720 / 1440 = 0.5.
  const fraction = partialFraction(watched, progress, duration);
  // Searches the shown chunk only, so the row disappears when the user moves to a chunk without
  // that episode.
  const continueEpisode = findContinueEpisode(shown, progress);
  const open = (episode: Episode) => navigation.navigate('AnimeWatch', { mediaId, episodeId: episode.id });
  // With `progress` 5, episode 4 gets 1, episode 5 gets `fraction` and episode 6 gets undefined,
  // which draws no bar.
  const markOf = (episode: Episode) => progressPercentage(episode.number, progress, fraction);
  // Module ids are outside data and may repeat, so keys carry the position too.
  const keyOf = (episode: Episode, index: number) => `${index}:${episode.id}`;

  return (
    <View>
      {continueEpisode ? (
        <View testID="continue-watching">
          <Text className="mb-1">Continue watching:</Text>
          <EpisodeDetails
            episode={continueEpisode}
            progressPercentage={fraction}
            onPress={() => open(continueEpisode)}
          />
          <View className="my-4 h-0.5 w-full bg-thunder-700" />
        </View>
      ) : null}
      {layout === 'details' ? (
        <View className="gap-6" testID="episode-rows">
          {shown.map((episode, index) => (
            <EpisodeDetails
              key={keyOf(episode, index)}
              testID={`episode-row-${index}`}
              episode={episode}
              progressPercentage={markOf(episode)}
              onPress={() => open(episode)}
            />
          ))}
        </View>
      ) : (
        <View className="flex-row flex-wrap gap-y-2" testID="episode-grid">
          {shown.map((episode, index) => (
            <View
              key={keyOf(episode, index)}
              testID={`episode-cell-${index}`}
              style={{ width: width / 2 - 20, marginLeft: index % 2 === 1 ? 4 : 0 }}
            >
              <EpisodeCard
                episode={episode}
                progressPercentage={markOf(episode)}
                onPress={() => open(episode)}
                className="w-full"
              />
            </View>
          ))}
        </View>
      )}
    </View>
  );
}
