/*
 * Builds the episodes tab: a toolbar that shows in every state, and below it a spinner, an error
 * text or the episode list. The loader hook returns the episodes and reports its progress text
 * through setStatus. The section selector gets the loaded list as a prop, while the chunk bar
 * takes its chunks from the screen's cell store. The component must therefore sit inside an
 * EpisodeCellsScope.
 */
import { useEffect, useState } from 'react';

import { useAtomValue } from 'jotai';
import RotateCw from 'lucide-react-native/icons/rotate-cw';

import { graphql, type ResultOf, useFragment } from '@/api/anilist/graphql';
import useEpisodes, { type EpisodeLoadStatus } from '@/modules/episodes/use-episodes';
import { currentModuleIdAtom } from '@/modules/runtime/current-module';
import { WrongTitle } from '@/modules/wrong-title/wrong-title';
import { ActivityIndicator, Button, colors, Text, View } from '@/ui';

import { continueFrom } from './continue-from';
import { episodeChunkAtom, sectionEpisodesAtom, useEpisodeCellsStore } from './episode-cells';
import { EpisodeChunkSelector } from './episode-chunk-selector';
import { EpisodeLayoutContainer } from './episode-layout-container';
import { EpisodeLayoutSelector } from './episode-layout-selector';
import { EpisodeSectionSelector } from './episode-section-selector';
import { useWatchedEpisode } from './use-watched-episode';

export const EpisodeContainerFragment = graphql(`
  fragment EpisodeContainer on Media {
    id
    mediaListEntry {
      progress
    }
    duration
    ...WrongTitle
    ...UseAnimeEpisode
  }
`);

export type EpisodeContainerMedia = ResultOf<typeof EpisodeContainerFragment>;

export default function EpisodeContainer({ media }: { media: EpisodeContainerMedia }) {
  const data = useFragment(EpisodeContainerFragment, media);
  const currentModuleId = useAtomValue(currentModuleIdAtom);
  const [status, setStatus] = useState<EpisodeLoadStatus>({ isError: false, status: '' });
  const { data: episodes, isLoading, isRefetching, refetch } = useEpisodes(data, setStatus);
  const store = useEpisodeCellsStore();
  const watched = useWatchedEpisode(data.id);

  // A new load empties both cells so the previous list cannot reappear when the rows mount again.
  // The chunk needs clearing here too, because the chunk selector that would reset it is unmounted
  // while the spinner shows. A background refetch leaves both cells alone.
  useEffect(() => {
    if (!isLoading) return;
    store.set(sectionEpisodesAtom, []);
    store.set(episodeChunkAtom, []);
  }, [isLoading, store]);

  // Progress 3 with watched episode "7" gives 7, progress 3 with no record gives 4, and neither
  // gives undefined.
  const progress = continueFrom(data.mediaListEntry?.progress, watched?.episode.number);

  const body = () => {
    if (!currentModuleId) return null;
    // A refetch hides the list as well, even though the earlier episodes are still at hand. An
    // error status is held back until loading ends, so it never sits under a spinner.
    if (isLoading || isRefetching)
      return (
        <View className="mt-8 items-center">
          <ActivityIndicator size={48} color={colors.primary[500]} />
          {status.isError ? null : (
            <Text weight="semibold" className="mt-2 text-center text-gray-300">
              {status.status}
            </Text>
          )}
        </View>
      );
    // After loading, only an error is worth showing; a leftover progress text such as "Loading
    // episodes" is dropped.
    if (!episodes?.length)
      return status.isError ? <Text className="mt-4 text-center">{status.status}</Text> : null;
    // A duration of null or 0 is passed on as undefined, so the layout sees one form of "unknown".
    return (
      <View className="mt-4">
        <EpisodeSectionSelector episodes={episodes} />
        <EpisodeChunkSelector />
        <EpisodeLayoutContainer mediaId={data.id} progress={progress} duration={data.duration || undefined} />
      </View>
    );
  };

  return (
    <View>
      <View className="flex-row items-center justify-end gap-2">
        <WrongTitle media={data} />
        <EpisodeLayoutSelector />
        <Button
          className="bg-transparent p-0"
          onPress={() => refetch()}
          accessibilityLabel="Refresh"
          testID="refresh"
        >
          <RotateCw size={24} color="white" />
        </Button>
      </View>
      {body()}
    </View>
  );
}
