/*
 * Creates the watched-episode store once over the shared storage, so importers share one in-memory
 * copy.
 */
import { storage } from '@/storage';

import { createWatchedStore } from './watched-store';

/** @public */
export { type WatchedEpisode, WatchedEpisodeSchema } from './watched-store';

export const {
  getWatchedEpisodes,
  getWatchedEpisode,
  markEpisodeAsWatched,
  saveWatchedEpisodes,
  clearWatchedEpisodes,
} = createWatchedStore(storage);
