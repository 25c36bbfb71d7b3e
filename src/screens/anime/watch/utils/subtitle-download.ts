import { create as createAxios } from 'axios';

import type { Subtitle } from '@/modules/schemas';

export const SUBTITLE_TIMEOUT_MS = 20_000;

// A bare client: subtitle files live on hosts the module names, so nothing
// of the app's own clients travels along.
export const subtitleClient = createAxios({ timeout: SUBTITLE_TIMEOUT_MS });

// The body of a track's file as text. Only web addresses are fetched; a
// module can't point the app at its own files.
export async function downloadSubtitle(track: Subtitle, signal?: AbortSignal): Promise<string> {
  if (!/^https?:\/\//i.test(track.file.url)) throw new Error('Subtitle address is not a web address');
  const { data } = await subtitleClient.get<string>(track.file.url, {
    responseType: 'text',
    transformResponse: (body: unknown) => body,
    ...(track.file.headers ? { headers: track.file.headers } : {}),
    signal,
  });
  return typeof data === 'string' ? data : String(data ?? '');
}
