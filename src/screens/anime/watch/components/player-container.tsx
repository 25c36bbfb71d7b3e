/*
 * Decides what the watch screen shows for one episode and server. It first settles whether the
 * title's progress may be synced, showing a dialog in place of the player while that question is
 * open. After that it loads the server's video container, shares it through context and stacks
 * player, subtitles, loading notice and overlay in that order, so the overlay is drawn last.
 */
import { useMemo } from 'react';

import { useNavigation } from '@react-navigation/native';
import { useAtom, useAtomValue } from 'jotai';

import type { Episode, VideoServer } from '@/modules/schemas';
import { getSignedInProviders } from '@/providers/registry';

import { shouldNotSyncListAtom, shouldSyncListAtom } from '../store/player';
import { shouldAskForSyncingAtom } from '../store/sync-settings';
import { useUpdateListProgress } from '../sync-progress';
import { useLoadVideoContainer } from '../use-load-video-container';
import { useWatchMedia, VideoContainerContext } from '../watch-data';
import { Loading } from './loading';
import { MediaOverlay } from './media-overlay';
import { MediaPlayer } from './media-player';
import { MediaSubtitle } from './media-subtitle';
import { SyncDialog } from './sync-dialog';

type Props = {
  episode: Episode;
  videoServer: VideoServer | null;
  serverIndex: number;
  isServerLoading: boolean;
};

export function PlayerContainer({ episode, videoServer, serverIndex, isServerLoading }: Props) {
  const navigation = useNavigation();
  const { anilistId } = useWatchMedia();
  const { data, isLoading } = useLoadVideoContainer(episode.id, videoServer, serverIndex);
  const fontList = data?.fonts;
  // Memoised because the map and the empty fallback would each make a new array on every render,
  // and the subtitle layer would see its fonts change.
  const fonts = useMemo(() => fontList?.map((font) => font.file.url) ?? [], [fontList]);
  const [syncList, setSyncList] = useAtom(shouldSyncListAtom);
  const [notSyncList, setNotSyncList] = useAtom(shouldNotSyncListAtom);
  const shouldAsk = useAtomValue(shouldAskForSyncingAtom);
  const updateProgress = useUpdateListProgress();

  // Nothing is stored while nobody is signed in, so a "No" given then cannot
  // block the title for good.
  const isPending =
    !syncList.includes(anilistId) && !notSyncList.includes(anilistId) && getSignedInProviders().length > 0;

  // This return must stay below every hook, since the answer switches branches between renders of
  // the same component.
  if (shouldAsk && isPending) {
    return (
      <SyncDialog
        onAnswer={(sync) => {
          if (sync) setSyncList([...syncList, anilistId]);
          else setNotSyncList([...notSyncList, anilistId]);
        }}
        onDismiss={() => navigation.goBack()}
      />
    );
  }

  const videos = !isLoading && data?.videos.length ? data.videos : null;
  const subtitles = !isLoading && data?.subtitles?.length ? data.subtitles : null;
  // With asking turned off every title syncs, even one answered "No" earlier. With asking on, only
  // listed titles do, so a signed-out viewer's unlisted title gets false.
  const shouldSync = shouldAsk ? syncList.includes(anilistId) : true;
  return (
    <VideoContainerContext.Provider value={isLoading ? undefined : data}>
      {videos ? (
        <MediaPlayer videos={videos} shouldSync={shouldSync} updateProgress={updateProgress} />
      ) : null}
      {subtitles ? <MediaSubtitle subtitles={subtitles} fonts={fonts} /> : null}
      {isLoading || isServerLoading ? (
        <Loading text={isLoading ? 'Loading video...' : 'Loading server...'} testID="video-loading" />
      ) : null}
      <MediaOverlay />
    </VideoContainerContext.Provider>
  );
}
