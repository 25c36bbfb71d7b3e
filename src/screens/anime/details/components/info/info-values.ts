// "7.8", "8" and "0": the shortest form of the score out of 10.
export function meanScoreText(meanScore: number | null | undefined) {
  return String((meanScore ?? 0) / 10);
}

type Tag = { isMediaSpoiler?: boolean | null; isGeneralSpoiler?: boolean | null };

// Spoiler tags stay hidden until asked for; the order is AniList's.
export function visibleTags<T extends Tag>(tags: readonly T[], showSpoilers: boolean): T[] {
  return showSpoilers ? [...tags] : tags.filter((tag) => !tag.isMediaSpoiler && !tag.isGeneralSpoiler);
}

const YOUTUBE_ID = /^[A-Za-z0-9_-]+$/;

// Only YouTube plays here, and only an id that cannot break out of the
// player's address or page.
export function youtubeIdOf(trailer: { id?: string | null; site?: string | null } | null | undefined) {
  return trailer?.site === 'youtube' && trailer.id && YOUTUBE_ID.test(trailer.id) ? trailer.id : null;
}

export function withoutNulls<T>(list: readonly (T | null | undefined)[] | null | undefined): T[] {
  return (list ?? []).filter((item): item is T => item != null);
}
