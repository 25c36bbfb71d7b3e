/*
 * Fetches the videos of one server from the module running in the web view and checks the answer
 * against the schema. A malformed answer becomes an error message and an empty container, not a
 * thrown error.
 */
import { z } from 'zod';

import { useWebViewData } from '@/modules/runtime/use-webview-data';
import { type VideoContainer, VideoContainerSchema, type VideoServer } from '@/modules/schemas';
import { videoContainerKey } from '@/modules/videos/queries';
import { showErrorMessage } from '@/ui/core/utils';

/**
 * Returned by both the no-server and the failed-parse path, so this one object must not be changed
 * in place.
 */
const EMPTY_CONTAINER: VideoContainer = { videos: [] };

export function useLoadVideoContainer(
  episodeId: string | undefined,
  videoServer: VideoServer | null,
  serverIndex: number,
) {
  return useWebViewData(
    (moduleId) => videoContainerKey(episodeId, videoServer, serverIndex, moduleId),
    async (webview): Promise<VideoContainer> => {
      // Loading is enabled by the episode id alone, so a server that is null or has no name is
      // handled here.
      if (!videoServer?.name) return EMPTY_CONTAINER;
      const answer = await webview.sendMessage<unknown>('anime.loadVideoContainer', videoServer);
      const parsed = VideoContainerSchema.safeParse(answer);
      if (parsed.success) return parsed.data;
      showErrorMessage(`Couldn't load video container (${z.prettifyError(parsed.error)})`);
      return EMPTY_CONTAINER;
    },
    { enabled: !!episodeId },
  );
}
