import { memo } from 'react';

import { graphql, useFragment, type ResultOf } from '@/api/anilist/graphql';
import { View } from '@/ui';

import { MediaDescription } from './media-description';

export const InfoScreenFragment = graphql(`
  fragment InfoScreenMedia on Media {
    relations {
      edges {
        ...SpecialRelationListMedia
        ...RelationListMedia
      }
    }
    recommendations(page: 1, perPage: 15) {
      ...RecommendationListMedia
    }
    characters {
      ...CharacterListMedia
    }
    staff {
      ...StaffListMedia
    }
    tags {
      ...TagListMedia
    }
    description
    trailer {
      id
      site
    }
    synonyms
    ...InfoSectionMedia
  }
`);

export type InfoScreenMedia = ResultOf<typeof InfoScreenFragment>;

function InfoScreen({ media }: { media: InfoScreenMedia | null | undefined }) {
  const data = useFragment(InfoScreenFragment, media);
  return (
    <View className="gap-8 pb-16">
      <MediaDescription description={data?.description} />
    </View>
  );
}

export default memo(InfoScreen);
