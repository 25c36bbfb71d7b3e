/*
 * Composes the Details tab of a title: facts first, then description, relations, recommendations,
 * tags, trailer, people and synonyms. It unwraps one fragment, clears nulls out of the plain lists
 * and hands each section its own part of the data. Deciding what to show with an empty part is
 * left to the sections, apart from the trailer, which is decided here.
 */
import { memo, useMemo } from 'react';

import { graphql, type ResultOf, useFragment } from '@/api/anilist/graphql';
import { View } from '@/ui';

import CharacterList from '../relations/character-list';
import RecommendationList from '../relations/recommendation-list';
import RelationList from '../relations/relation-list';
import SpecialRelationList from '../relations/special-relation-list';
import StaffList from '../relations/staff-list';
import InfoSection from './info-section';
import { withoutNulls, youtubeIdOf } from './info-values';
import { MediaDescription } from './media-description';
import SynonymList from './synonym-list';
import TagList from './tag-list';
import Trailer from './trailer';

/**
 * Most sections declare their own fields and are spread in here, so a section's data needs change
 * in its own fragment. Only the description, trailer and synonyms are selected directly.
 */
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
  // withoutNulls builds a new array on every call, so the memo keeps the same reference between
  // renders while the data is unchanged. These hooks must stay above the early return.
  const relations = useMemo(() => withoutNulls(data?.relations?.edges), [data?.relations?.edges]);
  const tags = useMemo(() => withoutNulls(data?.tags), [data?.tags]);
  const synonyms = useMemo(() => withoutNulls(data?.synonyms), [data?.synonyms]);
  if (!data) return null;
  // Null for another site or an unusable id, and then the trailer section is left out altogether.
  const youtubeId = youtubeIdOf(data.trailer);
  return (
    <View className="gap-8 pb-16" testID="info-screen">
      <InfoSection media={data} />
      <MediaDescription description={data.description} />
      <SpecialRelationList relations={relations} />
      <RelationList relations={relations} />
      <RecommendationList recommendations={data.recommendations} />
      <TagList tags={tags} />
      {youtubeId ? <Trailer youtubeId={youtubeId} /> : null}
      <CharacterList characters={data.characters} />
      <StaffList staffList={data.staff} />
      <SynonymList synonyms={synonyms} />
    </View>
  );
}

export default memo(InfoScreen);
