/*
 * Defines the names and params of the routes, one map per navigator. The maps nest through
 * NavigatorScreenParams, so a call can address an inner screen by naming it in the params of the
 * outer one: Tab takes { screen: 'Search', params }, and params is then checked as
 * SearchRouteParams.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type {
  MediaFormat,
  MediaSeason,
  MediaSort,
  MediaSource,
  MediaStatus,
  MediaType,
} from '@/api/anilist/enums';
import type { MediaCountry } from '@/api/anilist/media-country';

// Each given value (not '' or 0) replaces its search filter; a list replaces the
// whole list. Open Search with `useOpenSearch` from './open-search'.
export type SearchRouteParams = {
  keyword?: string;
  year?: number;
  season?: MediaSeason;
  format?: MediaFormat;
  country?: MediaCountry;
  genres?: string[];
  tags?: string[];
  sort?: MediaSort;
  mediaType?: MediaType;
  status?: MediaStatus;
  source?: MediaSource;
};

export type AnimeStackParamList = {
  AnimeHome: undefined;
};

export type TabParamList = {
  Anime: NavigatorScreenParams<AnimeStackParamList> | undefined;
  Module: undefined;
  /**
   * Undefined is allowed because pressing the tab itself opens Search without filters.
   */
  Search: SearchRouteParams | undefined;
  Settings: undefined;
};

export type RootStackParamList = {
  Tab: NavigatorScreenParams<TabParamList> | undefined;
  AnimeDetails: { mediaId: number; tab?: 'details' | 'episodes'; slug?: string };
  AnimeWatch: { mediaId: number; episodeId?: string };
  AiringSchedule: undefined;
  RecentlyWatched: undefined;
  CharacterDetails: { characterId: number };
  // Development and test builds only.
  Kit: undefined;
  ModulePicker: undefined;
  BridgeLab: undefined;
  ModuleDev: undefined;
};

/**
 * Merges the root stack into React Navigation's global type, so useNavigation() without a type
 * argument checks route names and params against RootStackParamList.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
