import type { CardMediaData } from '@/screens/anime/details/components/card';

type Nullable<T> = T | null | undefined;

const present = <T>(item: Nullable<T>): item is T => item != null;

type AiringAnswer = Nullable<{
  Page?: Nullable<{
    airingSchedules?: Nullable<
      Nullable<{ media?: Nullable<CardMediaData & { isAdult?: boolean | null }> }>[]
    >;
  }>;
}>;

// Today's airings as cards, newest air time first as answered; a title
// airing twice shows twice. Adult titles and schedules without a title go.
export function airingTodayMedia(answer: AiringAnswer): CardMediaData[] {
  return (answer?.Page?.airingSchedules ?? [])
    .map((schedule) => schedule?.media)
    .filter(present)
    .filter((media) => media.isAdult !== true);
}

type MediaAnswer<T> = Nullable<{ Page?: Nullable<{ media?: Nullable<Nullable<T>[]> }> }>;

export function pageMedia<T>(answer: MediaAnswer<T>): T[] {
  return (answer?.Page?.media ?? []).filter(present);
}

// The banner names a title's first four genres.
export function bannerGenres(genres: Nullable<Nullable<string>[]>): string[] {
  return (genres ?? []).filter(present).slice(0, 4);
}
