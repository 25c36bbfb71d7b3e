/*
 * Holds the home screen's four AniList queries and a hook for each. Rows call the hooks with a
 * season or a day's bounds, which become the query's variables, so a new day or season asks for a
 * new answer.
 */
import { graphql } from '@/api/anilist/graphql';
import { useGraphQL } from '@/api/anilist/use-graphql';

import type { DayBounds } from './day-bounds';
import type { Season } from './season';

export const BannerCardQuery = graphql(`
  query BannerCard {
    Page(page: 1, perPage: 10) {
      media(type: ANIME, sort: [TRENDING_DESC, POPULARITY_DESC], isAdult: false) {
        ...BannerCardMedia
      }
    }
  }
`);

/**
 * Takes the latest 20 airings, so a fuller day loses its earliest ones. `isAdult` is asked for
 * because airingTodayMedia filters on it afterwards, which can leave fewer than 20.
 */
export const AiringScheduleQuery = graphql(`
  query AiringSchedule($airingAt_greater: Int, $airingAt_lesser: Int) {
    Page(page: 1, perPage: 20) {
      airingSchedules(
        airingAt_greater: $airingAt_greater
        airingAt_lesser: $airingAt_lesser
        sort: [TIME_DESC]
      ) {
        media {
          isAdult
          ...CardMedia
        }
      }
    }
  }
`);

export const PopularThisSeasonQuery = graphql(`
  query PopularThisSeason($season: MediaSeason, $seasonYear: Int) {
    Page(page: 1, perPage: 10) {
      media(
        type: ANIME
        sort: [POPULARITY_DESC]
        season: $season
        seasonYear: $seasonYear
        isAdult: false
        countryOfOrigin: "JP"
      ) {
        ...CardMedia
      }
    }
  }
`);

/**
 * Has the same filters and order as the query above; the caller passes the next season. A change
 * to one row's filters does not reach the other.
 */
export const UpcomingNextSeasonQuery = graphql(`
  query UpcomingNextSeason($season: MediaSeason, $seasonYear: Int) {
    Page(page: 1, perPage: 10) {
      media(
        type: ANIME
        sort: [POPULARITY_DESC]
        season: $season
        seasonYear: $seasonYear
        isAdult: false
        countryOfOrigin: "JP"
      ) {
        ...CardMedia
      }
    }
  }
`);

export const useBannerCards = () => useGraphQL(BannerCardQuery);

/**
 * The bounds are passed as they are, so DayBounds' field names must stay those of the query's
 * variables.
 */
export const useAiringToday = (bounds: DayBounds) => useGraphQL(AiringScheduleQuery, bounds);

export const usePopularThisSeason = ({ season, year }: Season) =>
  useGraphQL(PopularThisSeasonQuery, { season, seasonYear: year });

export const useUpcomingNextSeason = ({ season, year }: Season) =>
  useGraphQL(UpcomingNextSeasonQuery, { season, seasonYear: year });
