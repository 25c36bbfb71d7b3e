import { useMemo, useState } from 'react';

import type { CardMediaData } from '@/screens/anime/details/components/card';
import { Text } from '@/ui';

import { dayBounds } from '../day-bounds';
import { airingTodayMedia, pageMedia } from '../home-lists';
import { useAiringToday, usePopularThisSeason, useUpcomingNextSeason } from '../queries';
import { getNextSeason, getSeason } from '../season';
import { useRefetchOnFocus } from '../use-refetch-on-focus';
import { CardSwiper, CardSwiperSkeleton } from './card-swiper';
import { RowError } from './row-error';

type RowQuery = { data: unknown; isLoading: boolean; isError: boolean; refetch: () => unknown };

// One home row: placeholders until the first answer, then its cards, its
// empty text, or an error to retry. A refetch keeps the cards shown.
function CardRow({
  query,
  list,
  emptyText,
  testID,
}: {
  query: RowQuery;
  list: CardMediaData[];
  emptyText: string;
  testID: string;
}) {
  useRefetchOnFocus(query.refetch);
  if (query.isLoading) return <CardSwiperSkeleton />;
  if (query.data === undefined && query.isError)
    return <RowError onRetry={query.refetch} testID={`${testID}-error`} />;
  if (!list.length) return <Text>{emptyText}</Text>;
  return <CardSwiper data={list} testID={testID} />;
}

export function AiringTodayList() {
  // Worked out at each render from the clock: a render after midnight asks for the new day.
  const query = useAiringToday(dayBounds());
  const list = useMemo(() => airingTodayMedia(query.data), [query.data]);
  return (
    <CardRow
      query={query}
      list={list}
      emptyText="There are no airing animes today."
      testID="AiringTodayList"
    />
  );
}

export function PopularThisSeason() {
  const [season] = useState(getSeason);
  const query = usePopularThisSeason(season);
  const list = useMemo(() => pageMedia(query.data), [query.data]);
  return <CardRow query={query} list={list} emptyText="There are no animes." testID="PopularThisSeason" />;
}

export function UpcomingNextSeason() {
  const [season] = useState(getNextSeason);
  const query = useUpcomingNextSeason(season);
  const list = useMemo(() => pageMedia(query.data), [query.data]);
  return <CardRow query={query} list={list} emptyText="There are no animes." testID="UpcomingNextSeason" />;
}
