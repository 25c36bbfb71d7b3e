/*
 * Fetches one day's airings from AniList, page by page, and caches them by the day's bounds. The
 * entries come latest first and may include nulls, so callers must sort and filter them.
 */
import { useQuery } from '@tanstack/react-query';

import { anilistClient } from '@/api/anilist/client';
import { graphql, type ResultOf } from '@/api/anilist/graphql';
import type { DayBounds } from '@/screens/anime/home/day-bounds';

export const AiringScheduleScreenQuery = graphql(`
  query AiringScheduleScreen($airingAt_greater: Int, $airingAt_lesser: Int, $page: Int = 1) {
    Page(page: $page, perPage: 50) {
      pageInfo {
        hasNextPage
      }
      airingSchedules(
        airingAt_greater: $airingAt_greater
        airingAt_lesser: $airingAt_lesser
        sort: [TIME_DESC]
      ) {
        airingAt
        media {
          id
          isAdult
          ...DetailsCard
        }
        episode
      }
    }
  }
`);

export type Schedule = NonNullable<
  NonNullable<NonNullable<ResultOf<typeof AiringScheduleScreenQuery>['Page']>['airingSchedules']>[number]
>;

// A busy day has more than one page of 50; four pages hold any real day.
const MAX_PAGES = 4;

export async function fetchDaySchedules(bounds: DayBounds): Promise<(Schedule | null)[]> {
  const schedules: (Schedule | null)[] = [];
  for (let page = 1; page <= MAX_PAGES; page++) {
    // The bounds are spread into the variables, so their field names must match the query's. A
    // failing page rejects the whole day, and the pages before it are lost.
    const answer = await anilistClient.request(AiringScheduleScreenQuery, { ...bounds, page });
    schedules.push(...(answer.Page?.airingSchedules ?? []));
    // With 120 airings the pages hold 50, 50 and 20, and the loop stops after the third. A null
    // Page ends it too.
    if (!answer.Page?.pageInfo?.hasNextPage) break;
  }
  return schedules;
}

export const airingScheduleKey = (bounds: DayBounds) => ['airing-schedule', bounds] as const;

export function useDaySchedules(bounds: DayBounds) {
  return useQuery({ queryKey: airingScheduleKey(bounds), queryFn: () => fetchDaySchedules(bounds) });
}
