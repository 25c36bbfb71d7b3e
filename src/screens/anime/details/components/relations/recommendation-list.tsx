/*
 * Shows recommended titles as a horizontal row of cards. The connection is unmasked, then
 * flattened by recommendationItems to the titles themselves, so the row never sees the nodes
 * around them.
 */
import { graphql, type ResultOf, useFragment } from '@/api/anilist/graphql';

import { Card } from '../card';
import { recommendationItems } from './items';
import { RowList } from './row-list';

export const RecommendationListFragment = graphql(`
  fragment RecommendationListMedia on RecommendationConnection {
    nodes {
      mediaRecommendation {
        ...CardMedia
      }
    }
  }
`);

type Recommendations = ResultOf<typeof RecommendationListFragment>;

export default function RecommendationList({
  recommendations,
  className,
}: {
  recommendations: Recommendations | null | undefined;
  className?: string;
}) {
  // Entries without a recommended title are already gone after this, so the key and the card can
  // use media without a null check.
  const items = recommendationItems(useFragment(RecommendationListFragment, recommendations));
  return (
    <RowList
      heading="Recommendations"
      items={items}
      keyOf={(media) => String(media.id)}
      className={className}
      testID="recommendations"
      renderItem={(media) => <Card media={media} shouldReplaceScreen />}
    />
  );
}
