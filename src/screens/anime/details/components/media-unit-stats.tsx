/*
 * Renders a title's unit counts as one line of nested texts, so that the progress can carry its
 * own colour. The media is unmasked through its fragment and cut into pieces by unitStatsPieces;
 * the separators arrive inside the middle piece.
 */
import { graphql, type ResultOf, useFragment } from '@/api/anilist/graphql';
import { Text, type TextProps } from '@/ui';
import { cn } from '@/ui/core/cn';

import { unitStatsPieces } from './unit-stats-line';

export const MediaUnitStatsFragment = graphql(`
  fragment MediaUnitStatsMedia on Media {
    type
    episodes
    chapters
    mediaListEntry {
      progress
    }
    nextAiringEpisode {
      episode
    }
    status
  }
`);

export type MediaUnitStatsProps = Omit<TextProps, 'children'> & {
  media: ResultOf<typeof MediaUnitStatsFragment> | null | undefined;
};

export function MediaUnitStats({ media, className, ...props }: MediaUnitStatsProps) {
  const data = useFragment(MediaUnitStatsFragment, media);
  // Without data the empty object still yields the middle "?? | ", with no progress and no total.
  const { progress, middle, total } = unitStatsPieces(data ?? {});
  return (
    <Text variant="sm" weight="normal" className={cn('text-gray-300', className)} {...props}>
      {progress ? <Text className="text-primary-300">{progress}</Text> : null}
      <Text className="text-gray-300">{middle}</Text>
      {total ? <Text className="text-gray-300">{total}</Text> : null}
    </Text>
  );
}
