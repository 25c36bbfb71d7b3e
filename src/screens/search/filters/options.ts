/*
 * Builds the label and value lists that the search pickers and chips offer, and finds the listed
 * option for a stored filter value. The lists are made when the module loads and shared from then
 * on, both for display and for lookup. Formats are the one case that depends on the media type,
 * which decides both the list shown and the list searched.
 */
import {
  MediaFormat,
  MediaSeason,
  MediaSort,
  MediaSource,
  MediaStatus,
  MediaType,
} from '@/api/anilist/enums';
import { MediaCountry } from '@/api/anilist/media-country';
import { GENRE_LIST } from '@/config/constants';
import type { SelectOption } from '@/ui/core/select';

import { MEDIA_TAG_LIST } from './media-tags';

const option = <T>(label: string, value: T): SelectOption<T> => ({ label, value });

// Next year leads, so a "next season" in autumn (the home screen's link) still
// shows in the picker; then every year down to 1940. Built once per run.
export function buildYearOptions(now = new Date()): SelectOption<number>[] {
  // With 2026 as the current year first is 2027 and the length is 88: index 0 gives 2027 and index
  // 87 gives 1940. The 1939 is one below the last year so that 1940 itself is included.
  const first = now.getFullYear() + 1;
  return Array.from({ length: first - 1939 }, (_, i) => option(String(first - i), first - i));
}

export const YEAR_OPTIONS = buildYearOptions();

export const SEASON_OPTIONS = [
  option('Winter', MediaSeason.Winter),
  option('Spring', MediaSeason.Spring),
  option('Summer', MediaSeason.Summer),
  option('Fall', MediaSeason.Fall),
];

export const ANIME_FORMAT_OPTIONS = [
  option('TV Show', MediaFormat.Tv),
  option('Movie', MediaFormat.Movie),
  option('TV Short', MediaFormat.TvShort),
  option('Special', MediaFormat.Special),
  option('OVA', MediaFormat.Ova),
  option('ONA', MediaFormat.Ona),
  option('Music', MediaFormat.Music),
];

export const MANGA_FORMAT_OPTIONS = [
  option('Manga', MediaFormat.Manga),
  option('Novel', MediaFormat.Novel),
  option('One Shot', MediaFormat.OneShot),
];

/**
 * Any media type other than Anime gets the manga formats.
 */
export const formatOptionsFor = (mediaType: MediaType) =>
  mediaType === MediaType.Anime ? ANIME_FORMAT_OPTIONS : MANGA_FORMAT_OPTIONS;

export const COUNTRY_OPTIONS = [
  option('China', MediaCountry.China),
  option('South Korea', MediaCountry.South_Korea),
  option('Japan', MediaCountry.Japan),
  option('Taiwan', MediaCountry.Taiwan),
];

export const STATUS_OPTIONS = [
  option('Releasing', MediaStatus.Releasing),
  option('Finished', MediaStatus.Finished),
  option('Not Yet Released', MediaStatus.NotYetReleased),
  option('Hiatus', MediaStatus.Hiatus),
  option('Cancelled', MediaStatus.Cancelled),
];

export const SOURCE_OPTIONS = [
  option('Original', MediaSource.Original),
  option('Manga', MediaSource.Manga),
  option('Light Novel', MediaSource.LightNovel),
  option('Visual Novel', MediaSource.VisualNovel),
  option('Video Game', MediaSource.VideoGame),
  option('Other', MediaSource.Other),
  option('Novel', MediaSource.Novel),
  option('Doujinshi', MediaSource.Doujinshi),
  option('Anime', MediaSource.Anime),
  option('Web Novel', MediaSource.WebNovel),
  option('Live Action', MediaSource.LiveAction),
  option('Game', MediaSource.Game),
  option('Comic', MediaSource.Comic),
  option('Multimedia Project', MediaSource.MultimediaProject),
  option('Picture Book', MediaSource.PictureBook),
];

/**
 * The options test expects Average Score at index 1, so a change of order here has to be made
 * there too.
 */
export const SORT_OPTIONS = [
  option('Popularity', MediaSort.PopularityDesc),
  option('Average Score', MediaSort.ScoreDesc),
  option('Trending', MediaSort.TrendingDesc),
  option('Favourites', MediaSort.FavouritesDesc),
  option('Date Added', MediaSort.IdDesc),
  option('Release Date', MediaSort.StartDateDesc),
];

export const MEDIA_TYPE_OPTIONS = [option('Anime', MediaType.Anime), option('Manga', MediaType.Manga)];

/**
 * Label and value may differ for a genre: the chip shows the label while genresAtom stores the
 * value.
 */
export const GENRE_OPTIONS = GENRE_LIST.map((genre) => option(genre.label, genre.value));
/**
 * A tag's name is both its label and the value stored in tagsAtom.
 */
export const TAG_OPTIONS = MEDIA_TAG_LIST.map((name) => option(name, name));

// The option of a cell's value from the list itself, so the select sees the
// same record on every render; nothing when unset or not offered.
const lookup =
  <T>(options: readonly SelectOption<T>[]) =>
  (value: unknown): SelectOption<T> | undefined =>
    value == null ? undefined : options.find((o) => o.value === value);

/**
 * Each of these holds on to its own list and takes just the cell's value. A year such as 1935 is
 * not listed, so it yields undefined, as an unset cell does.
 */
export const seasonYearValueToOption = lookup(YEAR_OPTIONS);
export const seasonValueToOption = lookup(SEASON_OPTIONS);
export const countryValueToOption = lookup(COUNTRY_OPTIONS);
export const statusValueToOption = lookup(STATUS_OPTIONS);
export const sourceValueToOption = lookup(SOURCE_OPTIONS);
export const mediaSortValueToOption = lookup(SORT_OPTIONS);
export const mediaTypeValueToOption = lookup(MEDIA_TYPE_OPTIONS);
/**
 * A new lookup is made per call because the list hangs on the media type, yet the record returned
 * is still the list's own. NOVEL is found under Manga and gives undefined under Anime.
 */
export const formatValueToOption = (value: MediaFormat | undefined, mediaType: MediaType) =>
  lookup(formatOptionsFor(mediaType))(value);
