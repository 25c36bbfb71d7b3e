import { storage } from '@/storage';

import { createWatchedStore } from './watched-store';

export { WatchedEpisodeSchema, type WatchedEpisode } from './watched-store';

export const {
  getWatchedEpisodes,
  getWatchedEpisode,
  markEpisodeAsWatched,
  saveWatchedEpisodes,
  clearWatchedEpisodes,
} = createWatchedStore(storage);
