/*
 * Asks the module in the web view for an episode's servers and checks the answer. Without an
 * episode id the result is an empty list and no message is sent.
 */
import { z } from 'zod';

import { useWebViewData } from '@/modules/runtime/use-webview-data';
import { type VideoServer, VideoServerSchema } from '@/modules/schemas';
import { videoServersKey } from '@/modules/videos/queries';
import { showErrorMessage } from '@/ui/core/utils';

/**
 * The answer is checked as a whole: one malformed server fails the parse, and the user gets the
 * error message and no servers.
 */
const VideoServerListSchema = z.array(VideoServerSchema);

export function useLoadVideoServers(
  episodeId: string | undefined,
  extraData?: Record<string, unknown> | null,
) {
  return useWebViewData(
    (moduleId) => videoServersKey(episodeId, moduleId),
    async (webview): Promise<VideoServer[]> => {
      if (!episodeId) return [];
      const args: { episodeId: string; extraData?: Record<string, unknown> } = { episodeId };
      // Null or undefined extra data leaves the key out of the message altogether.
      if (extraData) args.extraData = extraData;
      const answer = await webview.sendMessage<unknown>('anime.loadVideoServers', args);
      const parsed = VideoServerListSchema.safeParse(answer);
      if (parsed.success) return parsed.data;
      showErrorMessage(`Couldn't load video servers (${z.prettifyError(parsed.error)})`);
      return [];
    },
  );
}
