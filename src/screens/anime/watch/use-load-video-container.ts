import { z } from 'zod';

import { useWebViewData } from '@/modules/runtime/use-webview-data';
import { VideoContainerSchema, type VideoContainer, type VideoServer } from '@/modules/schemas';
import { showErrorMessage } from '@/ui/core/utils';

const EMPTY_CONTAINER: VideoContainer = { videos: [] };

// Two servers may share a name (a sub and a dub "HD-1"), so the position in
// the list is part of the key as well.
export const videoContainerKey = (
  episodeId: string | undefined,
  server: VideoServer | null,
  index: number,
) => ['videoContainer', episodeId, server?.name, index];

export function useLoadVideoContainer(
  episodeId: string | undefined,
  videoServer: VideoServer | null,
  serverIndex: number,
) {
  return useWebViewData(
    videoContainerKey(episodeId, videoServer, serverIndex),
    async (webview): Promise<VideoContainer> => {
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
