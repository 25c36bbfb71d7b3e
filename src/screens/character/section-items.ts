type Edge = { node?: { type?: string | null } | null } | null;

type WithNode<T extends Edge> = NonNullable<T> & { node: NonNullable<NonNullable<T>['node']> };

// A character's titles of one kind, in AniList's order; edges without a title are dropped.
export function sectionItems<T extends Edge>(
  edges: readonly T[] | null | undefined,
  type: 'ANIME' | 'MANGA',
): WithNode<T>[] {
  return (edges ?? []).filter((edge): edge is WithNode<T> => edge?.node?.type === type);
}
