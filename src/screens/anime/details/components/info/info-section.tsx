/*
 * Lists the basic facts of a title as rows of title and value. Raw fields go straight to InfoItem,
 * which blanks missing ones, while the score and the dates are first turned into text by helpers.
 * Score and studios are passed as elements because they need their own colour or several lines.
 */
import { useMemo } from 'react';

import type { ViewProps } from 'react-native';

import { graphql, type ResultOf, useFragment } from '@/api/anilist/graphql';
import { Text, View } from '@/ui';
import { cn } from '@/ui/core/cn';

import { fuzzyDateText } from './date-text';
import InfoItem from './info-item';
import { meanScoreText } from './info-values';

/**
 * The studio list is narrowed to main studios by the query itself, so the component does no
 * filtering by role.
 */
export const InfoSectionFragment = graphql(`
  fragment InfoSectionMedia on Media {
    meanScore
    status
    episodes
    duration
    format
    source
    studios(isMain: true) {
      nodes {
        id
        name
      }
    }
    season
    seasonYear
    startDate {
      year
      month
      day
    }
    endDate {
      year
      month
      day
    }
  }
`);

type Props = ViewProps & { media: ResultOf<typeof InfoSectionFragment>; className?: string };

export default function InfoSection({ media, className, ...props }: Props) {
  const data = useFragment(InfoSectionFragment, media);
  // Null when no part of the date is known, which later removes the row instead of leaving it
  // blank.
  const startDate = useMemo(() => fuzzyDateText(data.startDate), [data.startDate]);
  const endDate = useMemo(() => fuzzyDateText(data.endDate), [data.endDate]);
  // Nodes may contain nulls, and those have to go before the ids are read as keys.
  const studios = (data.studios?.nodes ?? []).filter((studio) => studio != null);

  // Rows up to the studio are always drawn, even blank; Season needs both its parts, so SPRING
  // without a year shows no row. Props spread last let a caller replace the testID.
  return (
    <View className={cn('gap-2', className)} testID="info-section" {...props}>
      <InfoItem
        title="Mean score"
        value={
          <Text variant="sm" className="text-right">
            <Text className="text-primary-300">{meanScoreText(data.meanScore)}</Text> / 10
          </Text>
        }
      />
      <InfoItem title="Status" value={data.status} />
      <InfoItem title="Total episodes" value={data.episodes} />
      <InfoItem title="Average duration" value={data.duration} />
      <InfoItem title="Format" value={data.format} />
      <InfoItem title="Source" value={data.source} />
      <InfoItem
        title="Studio"
        value={
          <View className="items-end">
            {studios.map((studio) => (
              <Text key={studio.id} variant="sm" className="text-right text-primary-300">
                {studio.name ?? ''}
              </Text>
            ))}
          </View>
        }
      />
      {data.season && data.seasonYear ? (
        <InfoItem title="Season" value={`${data.season} ${data.seasonYear}`} />
      ) : null}
      {startDate ? <InfoItem title="Start date" value={startDate} /> : null}
      {endDate ? <InfoItem title="End date" value={endDate} /> : null}
    </View>
  );
}
