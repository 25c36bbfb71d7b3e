/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration is a value and a type of one name */
// AniList enumerations: each member names the wire text that AniList sends and
// takes. Values travel and compare as those texts; answers are never converted.

export const MediaType = {
  Anime: 'ANIME',
  Manga: 'MANGA',
} as const;
/**
 * The union of the member values, here 'ANIME' | 'MANGA'. It depends on `as const` above: without
 * it the values would widen to `string`, and so would this type.
 */
export type MediaType = (typeof MediaType)[keyof typeof MediaType];

/**
 * 'MANGA' and 'NOVEL' also appear in other enumerations here, so a bare text does not tell which
 * one it came from.
 */
export const MediaFormat = {
  Manga: 'MANGA',
  Movie: 'MOVIE',
  Music: 'MUSIC',
  Novel: 'NOVEL',
  Ona: 'ONA',
  OneShot: 'ONE_SHOT',
  Ova: 'OVA',
  Special: 'SPECIAL',
  Tv: 'TV',
  TvShort: 'TV_SHORT',
} as const;
/**
 * A new member joins this union by itself, but the count in the enumeration test has to change
 * with it.
 */
export type MediaFormat = (typeof MediaFormat)[keyof typeof MediaFormat];

/**
 * These texts share none with `MediaStatus`: a finished list entry is 'COMPLETED', a finished
 * title 'FINISHED'. The type checker therefore rejects one where the other is expected.
 */
export const MediaListStatus = {
  Completed: 'COMPLETED',
  Current: 'CURRENT',
  Dropped: 'DROPPED',
  Paused: 'PAUSED',
  Planning: 'PLANNING',
  Repeating: 'REPEATING',
} as const;
export type MediaListStatus = (typeof MediaListStatus)[keyof typeof MediaListStatus];

/**
 * The direction is part of the text: every order here has a twin ending in `_DESC`, so turning a
 * sort round means choosing the other member.
 */
export const MediaListSort = {
  AddedTime: 'ADDED_TIME',
  AddedTimeDesc: 'ADDED_TIME_DESC',
  FinishedOn: 'FINISHED_ON',
  FinishedOnDesc: 'FINISHED_ON_DESC',
  MediaId: 'MEDIA_ID',
  MediaIdDesc: 'MEDIA_ID_DESC',
  MediaPopularity: 'MEDIA_POPULARITY',
  MediaPopularityDesc: 'MEDIA_POPULARITY_DESC',
  MediaTitleEnglish: 'MEDIA_TITLE_ENGLISH',
  MediaTitleEnglishDesc: 'MEDIA_TITLE_ENGLISH_DESC',
  MediaTitleNative: 'MEDIA_TITLE_NATIVE',
  MediaTitleNativeDesc: 'MEDIA_TITLE_NATIVE_DESC',
  MediaTitleRomaji: 'MEDIA_TITLE_ROMAJI',
  MediaTitleRomajiDesc: 'MEDIA_TITLE_ROMAJI_DESC',
  Priority: 'PRIORITY',
  PriorityDesc: 'PRIORITY_DESC',
  Progress: 'PROGRESS',
  ProgressDesc: 'PROGRESS_DESC',
  ProgressVolumes: 'PROGRESS_VOLUMES',
  ProgressVolumesDesc: 'PROGRESS_VOLUMES_DESC',
  Repeat: 'REPEAT',
  RepeatDesc: 'REPEAT_DESC',
  Score: 'SCORE',
  ScoreDesc: 'SCORE_DESC',
  StartedOn: 'STARTED_ON',
  StartedOnDesc: 'STARTED_ON_DESC',
  Status: 'STATUS',
  StatusDesc: 'STATUS_DESC',
  UpdatedTime: 'UPDATED_TIME',
  UpdatedTimeDesc: 'UPDATED_TIME_DESC',
} as const;
export type MediaListSort = (typeof MediaListSort)[keyof typeof MediaListSort];

/**
 * `SearchMatch` is the one order with no descending twin, so adding '_DESC' to a member's text
 * does not always give another member. Some texts differ from `MediaListSort` for similar orders,
 * such as 'TITLE_ENGLISH' against 'MEDIA_TITLE_ENGLISH', so the two sets cannot stand in for each
 * other.
 */
export const MediaSort = {
  Chapters: 'CHAPTERS',
  ChaptersDesc: 'CHAPTERS_DESC',
  Duration: 'DURATION',
  DurationDesc: 'DURATION_DESC',
  EndDate: 'END_DATE',
  EndDateDesc: 'END_DATE_DESC',
  Episodes: 'EPISODES',
  EpisodesDesc: 'EPISODES_DESC',
  Favourites: 'FAVOURITES',
  FavouritesDesc: 'FAVOURITES_DESC',
  Format: 'FORMAT',
  FormatDesc: 'FORMAT_DESC',
  Id: 'ID',
  IdDesc: 'ID_DESC',
  Popularity: 'POPULARITY',
  PopularityDesc: 'POPULARITY_DESC',
  Score: 'SCORE',
  ScoreDesc: 'SCORE_DESC',
  SearchMatch: 'SEARCH_MATCH',
  StartDate: 'START_DATE',
  StartDateDesc: 'START_DATE_DESC',
  Status: 'STATUS',
  StatusDesc: 'STATUS_DESC',
  TitleEnglish: 'TITLE_ENGLISH',
  TitleEnglishDesc: 'TITLE_ENGLISH_DESC',
  TitleNative: 'TITLE_NATIVE',
  TitleNativeDesc: 'TITLE_NATIVE_DESC',
  TitleRomaji: 'TITLE_ROMAJI',
  TitleRomajiDesc: 'TITLE_ROMAJI_DESC',
  Trending: 'TRENDING',
  TrendingDesc: 'TRENDING_DESC',
  Type: 'TYPE',
  TypeDesc: 'TYPE_DESC',
  UpdatedAt: 'UPDATED_AT',
  UpdatedAtDesc: 'UPDATED_AT_DESC',
  Volumes: 'VOLUMES',
  VolumesDesc: 'VOLUMES_DESC',
} as const;
export type MediaSort = (typeof MediaSort)[keyof typeof MediaSort];

export const MediaStatus = {
  Cancelled: 'CANCELLED',
  Finished: 'FINISHED',
  Hiatus: 'HIATUS',
  NotYetReleased: 'NOT_YET_RELEASED',
  Releasing: 'RELEASING',
} as const;
export type MediaStatus = (typeof MediaStatus)[keyof typeof MediaStatus];

/**
 * `Source` is one kind of relation, with the text 'SOURCE'; it has no link to the `MediaSource`
 * enumeration below.
 */
export const MediaRelation = {
  Adaptation: 'ADAPTATION',
  Alternative: 'ALTERNATIVE',
  Character: 'CHARACTER',
  Compilation: 'COMPILATION',
  Contains: 'CONTAINS',
  Other: 'OTHER',
  Parent: 'PARENT',
  Prequel: 'PREQUEL',
  Sequel: 'SEQUEL',
  SideStory: 'SIDE_STORY',
  Source: 'SOURCE',
  SpinOff: 'SPIN_OFF',
  Summary: 'SUMMARY',
} as const;
export type MediaRelation = (typeof MediaRelation)[keyof typeof MediaRelation];

/**
 * Members stand in alphabetical order, not in that of the year: `Object.values` gives 'FALL' first
 * and 'WINTER' last. Code that steps from season to season needs an order of its own.
 */
export const MediaSeason = {
  Fall: 'FALL',
  Spring: 'SPRING',
  Summer: 'SUMMER',
  Winter: 'WINTER',
} as const;
export type MediaSeason = (typeof MediaSeason)[keyof typeof MediaSeason];

/**
 * Shares 'ANIME' and 'MANGA' with `MediaType`, and 'OTHER' with `MediaRelation`.
 */
export const MediaSource = {
  Anime: 'ANIME',
  Comic: 'COMIC',
  Doujinshi: 'DOUJINSHI',
  Game: 'GAME',
  LightNovel: 'LIGHT_NOVEL',
  LiveAction: 'LIVE_ACTION',
  Manga: 'MANGA',
  MultimediaProject: 'MULTIMEDIA_PROJECT',
  Novel: 'NOVEL',
  Original: 'ORIGINAL',
  Other: 'OTHER',
  PictureBook: 'PICTURE_BOOK',
  VideoGame: 'VIDEO_GAME',
  VisualNovel: 'VISUAL_NOVEL',
  WebNovel: 'WEB_NOVEL',
} as const;
export type MediaSource = (typeof MediaSource)[keyof typeof MediaSource];

/**
 * A piece that starts with a digit keeps its underscore in the name. Compare whole texts here:
 * 'POINT_10' is also the beginning of 'POINT_100' and 'POINT_10_DECIMAL', so a prefix test would
 * mix them up.
 */
export const ScoreFormat = {
  Point_10: 'POINT_10',
  Point_100: 'POINT_100',
  Point_10Decimal: 'POINT_10_DECIMAL',
  Point_3: 'POINT_3',
  Point_5: 'POINT_5',
} as const;
export type ScoreFormat = (typeof ScoreFormat)[keyof typeof ScoreFormat];
