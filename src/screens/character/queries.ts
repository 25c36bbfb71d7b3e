import { graphql } from '@/api/anilist/graphql';
import { useGraphQL } from '@/api/anilist/use-graphql';

export const CharacterDetailsDocument = graphql(`
  query CharacterDetails($id: Int) {
    Character(id: $id) {
      ...CharacterInfo
      ...CharacterAnime
      ...CharacterManga
    }
  }
`);

// A missing or broken id is never sent: AniList would answer some other character.
export function useCharacterDetails(id: number | null) {
  return useGraphQL(CharacterDetailsDocument, { id: id ?? 0 }, { enabled: id !== null });
}

// Only whole, positive numbers name a character.
export function parseCharacterId(value: unknown): number | null {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}
