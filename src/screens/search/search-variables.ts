import type { SearchFilters } from './search-cells';

export type SearchVariables = {
  format?: string;
  season?: string;
  seasonYear?: number;
  countryOfOrigin?: string;
  sort?: string;
  status?: string;
  type?: string;
  tag_in?: string[];
  genre_in?: string[];
  search?: string;
  isAdult: boolean;
  source?: string;
};

// The request's variables, in a fixed order and each only when it filters.
// `sort` goes as one value; GraphQL coerces it to the declared list. Only
// "Hentai" asks for adult titles: Ecchi shows are not adult on AniList.
export function buildSearchVariables(filters: SearchFilters): SearchVariables {
  const variables: Partial<SearchVariables> = {};
  if (filters.format) variables.format = filters.format;
  if (filters.season) variables.season = filters.season;
  if (filters.year) variables.seasonYear = filters.year;
  if (filters.country) variables.countryOfOrigin = filters.country;
  if (filters.sort) variables.sort = filters.sort;
  if (filters.status) variables.status = filters.status;
  if (filters.mediaType) variables.type = filters.mediaType;
  if (filters.tags.length) variables.tag_in = [...filters.tags];
  if (filters.genres.length) variables.genre_in = [...filters.genres];
  if (filters.keyword) variables.search = filters.keyword;
  variables.isAdult = filters.genres.includes('Hentai');
  if (filters.source) variables.source = filters.source;
  return variables as SearchVariables;
}

type PageInfo = { hasNextPage?: boolean | null; currentPage?: number | null } | null | undefined;
type SearchPage = { Page?: { pageInfo?: PageInfo } | null } | null | undefined;

// The page after the last one loaded, or undefined at the end.
export function nextSearchPage(last: SearchPage): number | undefined {
  const info = last?.Page?.pageInfo;
  if (!info?.hasNextPage) return undefined;
  return (info.currentPage ?? 1) + 1;
}
