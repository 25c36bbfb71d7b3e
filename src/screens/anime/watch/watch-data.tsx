import { createContext, useContext } from 'react';

import type { Episode, Subtitle, Timestamp, VideoContainer, VideoServer } from '@/modules/schemas';

// What the loading chain's queries answered, handed down the player's tree as
// read. Cells keep only what the user chooses; these values are never copied
// into one, so a reader can't see an episode, server or container that its
// source has already left behind. Sheets are hosted outside this tree: their
// owners read these and pass them in.

export type WatchMedia = { anilistId: number; malId?: number; isAdult: boolean; title: string };
export type WatchEpisodes = { episodes: Episode[]; currentEpisode: Episode | null };
export type WatchServers = { servers: VideoServer[]; currentServer: VideoServer | null; isLoading: boolean };

const NO_MEDIA: WatchMedia = { anilistId: 0, isAdult: false, title: '' };
const NO_EPISODES: WatchEpisodes = { episodes: [], currentEpisode: null };
const NO_SERVERS: WatchServers = { servers: [], currentServer: null, isLoading: false };
const NO_TIMESTAMPS: Timestamp[] = [];
const NO_SUBTITLES: Subtitle[] = [];

export const WatchMediaContext = createContext<WatchMedia>(NO_MEDIA);
export const WatchEpisodesContext = createContext<WatchEpisodes>(NO_EPISODES);
export const WatchServersContext = createContext<WatchServers>(NO_SERVERS);
export const VideoContainerContext = createContext<VideoContainer | undefined>(undefined);

export const useWatchMedia = () => useContext(WatchMediaContext);
export const useEpisodeList = () => useContext(WatchEpisodesContext).episodes;
export const useCurrentEpisode = () => useContext(WatchEpisodesContext).currentEpisode;
export const useVideoServers = () => useContext(WatchServersContext);
export const useVideoContainer = () => useContext(VideoContainerContext);

// The skip segments the container itself names; none while it loads.
export function useContainerTimestamps() {
  const timestamps = useVideoContainer()?.timestamps;
  return timestamps?.length ? timestamps : NO_TIMESTAMPS;
}

// The container's subtitle tracks; none while it loads or when it has none,
// so a previous container's tracks are never offered.
export function useSubtitleList() {
  const subtitles = useVideoContainer()?.subtitles;
  return subtitles?.length ? subtitles : NO_SUBTITLES;
}
