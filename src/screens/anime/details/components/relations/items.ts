import type {
  CharacterListMediaFragmentData,
  RecommendationListMediaFragmentData,
  RelationListMediaFragmentData,
  SpecialRelationListMediaFragmentData,
  StaffListMediaFragmentData,
} from '@/api/anilist/generated/registry';

type Maybe<T> = T | null | undefined;

type WithNode<Edge extends { node?: unknown }> = Edge & { node: NonNullable<Edge['node']> };

const hasNode = <Edge extends { node?: unknown }>(edge: Maybe<Edge>): edge is WithNode<Edge> =>
  edge != null && edge.node != null;

// Prequels and sequels in the order AniList gives them; a title may have several of each.
export function specialRelationItems(edges: Maybe<readonly Maybe<SpecialRelationListMediaFragmentData>[]>) {
  return (edges ?? [])
    .filter(hasNode)
    .filter((edge) => edge.relationType === 'PREQUEL' || edge.relationType === 'SEQUEL');
}

export function relationItems(edges: Maybe<readonly Maybe<RelationListMediaFragmentData>[]>) {
  return (edges ?? []).filter(hasNode);
}

export function recommendationItems(recommendations: Maybe<RecommendationListMediaFragmentData>) {
  return (recommendations?.nodes ?? []).flatMap((entry) =>
    entry?.mediaRecommendation ? [entry.mediaRecommendation] : [],
  );
}

export function characterItems(characters: Maybe<CharacterListMediaFragmentData>) {
  return (characters?.edges ?? []).filter((edge) => edge != null);
}

export function staffItems(staff: Maybe<StaffListMediaFragmentData>) {
  return (staff?.edges ?? []).filter((edge) => edge != null);
}

// A separator keeps "12" + "3D Director" apart from "123" + "D Director".
export function personKey(edge: { node?: { id?: number | null } | null; role?: string | null }) {
  return `${edge.node?.id ?? ''}:${edge.role ?? ''}`;
}

// Roles come as "SUPPORTING"; the platform's capitalize only raises first
// letters, so the rest is lowered here first.
export function roleText(role: Maybe<string>) {
  return (role ?? '').toLowerCase().replace(/\b\w/g, (letter) => letter.toUpperCase());
}
