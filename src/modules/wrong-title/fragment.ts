import { graphql } from '@/api/anilist/graphql';

// The title the wrong-title search starts from.
export const WrongTitleFragment = graphql(`
  fragment WrongTitle on Media {
    id
    title {
      english
    }
  }
`);
