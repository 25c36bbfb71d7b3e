/**
 * Works out the text pieces of a title's unit counts from whichever fields are known.
 * unitStatsPieces combines the total with the aired count, and unitStatsText joins the pieces into
 * one string. Separators belong to the middle piece, so callers can style or join the pieces
 * without adding any.
 */
export type UnitStatsInput = {
  type?: string | null;
  episodes?: number | null;
  chapters?: number | null;
  status?: string | null;
  mediaListEntry?: { progress?: number | null } | null;
  nextAiringEpisode?: { episode?: number | null } | null;
};

export type UnitStatsPieces = { progress?: string; middle: string; total?: string };

// Episodes aired so far: the one before the next to air, for anime only.
export function airedCount(media: UnitStatsInput): number | undefined {
  const next = media.nextAiringEpisode?.episode;
  // A next episode of 1 means none has aired, which gives undefined and so "??" rather than 0.
  if (media.type !== 'ANIME' || !next || next < 2) return undefined;
  return next - 1;
}

/**
 * "??" marks a known type whose count is missing; any other type has no total at all.
 */
export function unitTotal(media: UnitStatsInput): string | undefined {
  if (media.type === 'ANIME') return media.episodes != null ? String(media.episodes) : '??';
  if (media.type === 'MANGA') return media.chapters != null ? String(media.chapters) : '??';
  return undefined;
}

// "progress | aired-or-total | total", each piece only when it means something.
export function unitStatsPieces(media: UnitStatsInput): UnitStatsPieces {
  const progress = media.mediaListEntry?.progress;
  const total = unitTotal(media);
  // A finished title uses its total; otherwise the aired count is used, so manga that is still
  // releasing reads "??".
  const shown = media.status === 'FINISHED' ? total : airedCount(media)?.toString();
  const pieces: UnitStatsPieces = {
    middle: `${progress ? ' | ' : ''}${shown ?? '??'} | `,
  };
  if (progress) pieces.progress = String(progress);
  if (total && total !== '0') pieces.total = total;
  return pieces;
}

export function unitStatsText(media: UnitStatsInput) {
  const { progress = '', middle, total = '' } = unitStatsPieces(media);
  return `${progress}${middle}${total}`;
}
