/*
 * Draws the character's manga in the same kind of row as the anime, without voice actors. The
 * fragment's edges go through `sectionItems` into `MediaRow`.
 */
import { graphql, type ResultOf, useFragment } from '@/api/anilist/graphql';
import { showPlatformToast } from '@/platform/toast';

import { sectionItems } from '../section-items';
import { MediaRow } from './media-row';

/**
 * The `manga` alias is needed because the anime section asks for the same `media` field with other
 * arguments.
 */
export const MangaSectionFragment = graphql(`
  fragment CharacterManga on Character {
    manga: media(type: MANGA, perPage: 12, sort: [FAVOURITES_DESC]) {
      edges {
        node {
          id
          type
          coverImage {
            large
          }
          title {
            userPreferred
          }
        }
      }
    }
  }
`);

// The app has no manga pages yet.
const openManga = () => showPlatformToast('Coming soon...');

export default function MangaSection({
  fragmentData,
}: {
  fragmentData: ResultOf<typeof MangaSectionFragment>;
}) {
  const data = useFragment(MangaSectionFragment, fragmentData);
  return (
    <MediaRow edges={sectionItems(data.manga?.edges, 'MANGA')} onOpen={openManga} testID="character-manga" />
  );
}
