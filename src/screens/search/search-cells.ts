/*
 * Keeps the search filters in separate writable jotai atoms and gathers them into one derived
 * object from which the request is built. Writing one filter recomputes that object, so its
 * readers see the change without subscribing to the single atoms. For the optional single values
 * undefined means unset; for the two lists it is the empty array. The layout choice stays outside
 * the derived object.
 */
import { atom } from 'jotai';

import {
  type MediaFormat,
  type MediaSeason,
  MediaSort,
  type MediaSource,
  type MediaStatus,
  MediaType,
} from '@/api/anilist/enums';
import type { MediaCountry } from '@/api/anilist/media-country';

export type SearchLayout = 'grid' | 'details';

// The search filters of the run: in memory only, shared by the header, the
// filter sheet and the chip row.
export const keywordAtom = atom('');
export const mediaTypeAtom = atom<MediaType>(MediaType.Anime);
export const sortAtom = atom<MediaSort>(MediaSort.TrendingDesc);
export const layoutAtom = atom<SearchLayout>('grid');
export const genresAtom = atom<string[]>([]);
export const tagsAtom = atom<string[]>([]);
export const yearAtom = atom<number | undefined>(undefined);
export const seasonAtom = atom<MediaSeason | undefined>(undefined);
export const formatAtom = atom<MediaFormat | undefined>(undefined);
export const countryAtom = atom<MediaCountry | undefined>(undefined);
export const statusAtom = atom<MediaStatus | undefined>(undefined);
export const sourceAtom = atom<MediaSource | undefined>(undefined);

// What the request is built from.
export type SearchFilters = {
  keyword: string;
  mediaType?: MediaType;
  sort?: MediaSort;
  genres: readonly string[];
  tags: readonly string[];
  year?: number;
  season?: MediaSeason;
  format?: MediaFormat;
  country?: MediaCountry;
  status?: MediaStatus;
  source?: MediaSource;
};

/**
 * Read-only: change a filter through its own atom. Switching layoutAtom does not recompute this,
 * so a new layout causes no new request input.
 */
export const searchFiltersAtom = atom<SearchFilters>((get) => ({
  keyword: get(keywordAtom),
  mediaType: get(mediaTypeAtom),
  sort: get(sortAtom),
  genres: get(genresAtom),
  tags: get(tagsAtom),
  year: get(yearAtom),
  season: get(seasonAtom),
  format: get(formatAtom),
  country: get(countryAtom),
  status: get(statusAtom),
  source: get(sourceAtom),
}));
