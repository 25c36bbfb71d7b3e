/*
 * Fetches search results from AniList page by page. useSearchMedia turns the filter cells into
 * query variables, and those variables are also part of the cache key, so a filter change that
 * alters them switches to a separate search with pages of its own. React Query runs the request
 * once per page, and nextSearchPage chooses the page that follows. MediaDocument is the query
 * sent, and the fragment sets the media fields that come back.
 */
import { useInfiniteQuery } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';

import { anilistClient } from '@/api/anilist/client';
import { graphql, type ResultOf, type VariablesOf } from '@/api/anilist/graphql';

import { searchFiltersAtom } from './search-cells';
import { buildSearchVariables, nextSearchPage, type SearchVariables } from './search-variables';

/**
 * The fields each result carries, put together from two other fragments. MediaDocument spreads it
 * by name, so a rename has to be made in both strings.
 */
export const SearchLayoutContainerFragment = graphql(`
  fragment SearchLayoutContainer on Media {
    ...CardMedia
    ...DetailsCard
  }
`);

/**
 * GraphQL treats an argument whose variable is not supplied as absent, so the many filters
 * declared here cost nothing until they are given a value. A new filter needs both a declaration
 * at the top and an argument on media. When the variables carry no perPage it is 20, so three
 * loaded pages hold at most 60 media.
 */
export const MediaDocument = graphql(`
  query Media(
    $page: Int = 1
    $perPage: Int = 20
    $id: Int
    $idMal: Int
    $startDate: FuzzyDateInt
    $endDate: FuzzyDateInt
    $season: MediaSeason
    $seasonYear: Int
    $type: MediaType
    $format: MediaFormat
    $status: MediaStatus
    $episodes: Int
    $duration: Int
    $chapters: Int
    $volumes: Int
    $isAdult: Boolean
    $genre: String
    $tag: String
    $minimumTagRank: Int
    $tagCategory: String
    $onList: Boolean
    $licensedBy: String
    $licensedById: Int
    $averageScore: Int
    $popularity: Int
    $source: MediaSource
    $countryOfOrigin: CountryCode
    $isLicensed: Boolean
    $search: String
    $id_not: Int
    $id_in: [Int]
    $id_not_in: [Int]
    $idMal_not: Int
    $idMal_in: [Int]
    $idMal_not_in: [Int]
    $startDate_greater: FuzzyDateInt
    $startDate_lesser: FuzzyDateInt
    $startDate_like: String
    $endDate_greater: FuzzyDateInt
    $endDate_lesser: FuzzyDateInt
    $endDate_like: String
    $format_in: [MediaFormat]
    $format_not: MediaFormat
    $format_not_in: [MediaFormat]
    $status_in: [MediaStatus]
    $status_not: MediaStatus
    $status_not_in: [MediaStatus]
    $episodes_greater: Int
    $episodes_lesser: Int
    $duration_greater: Int
    $duration_lesser: Int
    $chapters_greater: Int
    $chapters_lesser: Int
    $volumes_greater: Int
    $volumes_lesser: Int
    $genre_in: [String]
    $genre_not_in: [String]
    $tag_in: [String]
    $tag_not_in: [String]
    $tagCategory_in: [String]
    $tagCategory_not_in: [String]
    $licensedBy_in: [String]
    $licensedById_in: [Int]
    $averageScore_not: Int
    $averageScore_greater: Int
    $averageScore_lesser: Int
    $popularity_not: Int
    $popularity_greater: Int
    $popularity_lesser: Int
    $source_in: [MediaSource]
    $sort: [MediaSort]
  ) {
    Page(page: $page, perPage: $perPage) {
      pageInfo {
        total
        perPage
        currentPage
        lastPage
        hasNextPage
      }
      media(
        id: $id
        idMal: $idMal
        startDate: $startDate
        endDate: $endDate
        season: $season
        seasonYear: $seasonYear
        type: $type
        format: $format
        status: $status
        episodes: $episodes
        duration: $duration
        chapters: $chapters
        volumes: $volumes
        isAdult: $isAdult
        genre: $genre
        tag: $tag
        minimumTagRank: $minimumTagRank
        tagCategory: $tagCategory
        onList: $onList
        licensedBy: $licensedBy
        licensedById: $licensedById
        averageScore: $averageScore
        popularity: $popularity
        source: $source
        countryOfOrigin: $countryOfOrigin
        isLicensed: $isLicensed
        search: $search
        id_not: $id_not
        id_in: $id_in
        id_not_in: $id_not_in
        idMal_not: $idMal_not
        idMal_in: $idMal_in
        idMal_not_in: $idMal_not_in
        startDate_greater: $startDate_greater
        startDate_lesser: $startDate_lesser
        startDate_like: $startDate_like
        endDate_greater: $endDate_greater
        endDate_lesser: $endDate_lesser
        endDate_like: $endDate_like
        format_in: $format_in
        format_not: $format_not
        format_not_in: $format_not_in
        status_in: $status_in
        status_not: $status_not
        status_not_in: $status_not_in
        episodes_greater: $episodes_greater
        episodes_lesser: $episodes_lesser
        duration_greater: $duration_greater
        duration_lesser: $duration_lesser
        chapters_greater: $chapters_greater
        chapters_lesser: $chapters_lesser
        volumes_greater: $volumes_greater
        volumes_lesser: $volumes_lesser
        genre_in: $genre_in
        genre_not_in: $genre_not_in
        tag_in: $tag_in
        tag_not_in: $tag_not_in
        tagCategory_in: $tagCategory_in
        tagCategory_not_in: $tagCategory_not_in
        licensedBy_in: $licensedBy_in
        licensedById_in: $licensedById_in
        averageScore_not: $averageScore_not
        averageScore_greater: $averageScore_greater
        averageScore_lesser: $averageScore_lesser
        popularity_not: $popularity_not
        popularity_greater: $popularity_greater
        popularity_lesser: $popularity_lesser
        source_in: $source_in
        sort: $sort
      ) {
        ...SearchLayoutContainer
      }
    }
  }
`);

/**
 * Derived from the document, so editing the query's variables changes this type with it.
 */
type MediaVariables = VariablesOf<typeof MediaDocument>;
/**
 * Type of one result once null entries are filtered out, taken from the fragment so that it
 * follows the fields asked for.
 */
export type SearchMedia = ResultOf<typeof SearchLayoutContainerFragment>;

// Every filter combination is its own entry; the page number is not part of it.
export const searchMediaKey = (variables: SearchVariables) => ['search', variables] as const;

// Entries of filters left behind are dropped after ten minutes unseen, so a
// long session of typing does not keep every keyword's pages.
const SEARCH_GC_TIME = 10 * 60 * 1000;

/**
 * Components that call this share one cache entry as long as their variables are equal, since
 * React Query compares keys by content and not by identity. isLoading is true while a combination
 * without data is first fetched; one returned to before its entry is dropped still has its pages.
 */
export function useSearchMedia() {
  // Subscribes to the filters: a change rebuilds the variables and with them the key.
  const variables = buildSearchVariables(useAtomValue(searchFiltersAtom));
  // page comes after the spread so that pageParam wins over any page in the variables. The double
  // cast switches off type checking between SearchVariables and the query, so a misspelt or
  // renamed variable would not be caught at compile time. fetchNextPage adds to the pages already
  // held, while a refetch requests the loaded pages again from the first, one after another.
  return useInfiniteQuery({
    queryKey: searchMediaKey(variables),
    // `sort` goes as one value, which GraphQL coerces to the declared list.
    queryFn: ({ pageParam }) =>
      anilistClient.request(MediaDocument, { ...variables, page: pageParam } as unknown as MediaVariables),
    initialPageParam: 1,
    getNextPageParam: nextSearchPage,
    gcTime: SEARCH_GC_TIME,
  });
}
