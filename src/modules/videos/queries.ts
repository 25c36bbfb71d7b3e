import type { VideoServer } from '@/modules/schemas';

// Cache keys of an episode's video servers and of one server's videos; both
// end with the module that answered.
export const videoServersKey = (episodeId: string | undefined, moduleId: string | null) =>
  ['videoServers', episodeId, moduleId] as const;

// Two servers may share a name (a sub and a dub "HD-1"), so the position in
// the list is part of the key as well.
export const videoContainerKey = (
  episodeId: string | undefined,
  server: VideoServer | null,
  index: number,
  moduleId: string | null,
) => ['videoContainer', episodeId, server?.name, index, moduleId] as const;
