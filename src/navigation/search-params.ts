// Wire texts of the AniList enumerations that search parameters carry; the
// AniList layer's enumerations produce exactly these strings.
export type MediaSeason = 'WINTER' | 'SPRING' | 'SUMMER' | 'FALL';
export type MediaFormat = string;
export type MediaSort = string;
export type MediaSource = string;
export type MediaStatus = string;
export type MediaType = 'ANIME' | 'MANGA';
