/*
 * Declares the tag fields for labels and spoiler filtering.
 */
import { graphql } from '@/api/anilist/graphql';

export const TagListFragment = graphql(`
  fragment TagListMedia on MediaTag {
    id
    name
    rank
    isMediaSpoiler
    isGeneralSpoiler
  }
`);
