/*
 * Finds the TMDB counterpart of an AniList title and reads its episodes or translations. Control
 * runs from the title to a TMDB id, then to the show's seasons, then to the one season that
 * started with the title, whose number selects what is fetched. Answers are treated as unknown
 * data and narrowed field by field, so a missing or misshapen part reads as empty instead of
 * throwing. Request failures pass up through the smaller lookups; getEpisodes, getEpisodeInfo and
 * getMediaTranslations catch them and return an empty list.
 */
import { MediaFormat } from '@/api/anilist/enums';
import { removeArrayOfObjectDup } from '@/ui/core/utils';

import { idSegment, loggableError, stillUrl, tmdbClient, tmdbId } from './client';
import { getMapping } from './id-mapping-list';
import { getSeason, type StartDate, type TmdbSeason } from './season';

// What the lookups read of an AniList title.
export type TmdbMedia = {
  id: number;
  format?: string | null;
  title?: { english?: string | null; userPreferred?: string | null } | null;
  startDate?: StartDate | null;
  episodes?: number | null;
};

export type EpisodeInfo = {
  title: string | null;
  description: string | null;
  image: string | null;
  episodeNumber: number | null;
  /**
   * The language that was asked for, even where the title or description was filled in from
   * English.
   */
  locale: string;
};

export type TranslationItem = { locale: string; description: string | null; title: string | null };

type SearchType = 'tv' | 'movie';

type Fields = Record<string, unknown>;

// TMDB answers are read field by field: anything but a record reads as empty.
const fields = (value: unknown): Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : {};

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * An empty string stays an empty string, which is why callers that want a fallback use || on the
 * result.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : null);

/**
 * Any other format, a missing one included, is looked up as a show.
 */
const isMovie = (media: TmdbMedia) => media.format === MediaFormat.Movie;

export async function search(query: string, type: SearchType) {
  const { data } = await tmdbClient.get(`/search/${type}`, {
    params: { language: 'en-US', query, page: 1, include_adult: true },
  });
  // The first result is taken without comparing its title to the query; null means there were no
  // results.
  const first = list(fields(data).results)[0];
  return first === undefined ? null : fields(first);
}

// A failed list download or find request ends the lookup; the title search
// is only tried when both simply found nothing.
export async function getTMDBId(media: TmdbMedia): Promise<number | null | undefined> {
  const record = await getMapping('anilist_id', media.id);
  // A film takes the list's (first) film id, every other title its show id.
  const movieDbId = tmdbId(isMovie(media) ? record?.themoviedb_id?.movie : record?.themoviedb_id?.tv);
  if (movieDbId) return movieDbId;

  const tvdbId = tmdbId(record?.thetvdb_id);
  if (tvdbId) {
    const { data } = await tmdbClient.get(`/find/${idSegment(tvdbId)}`, {
      params: { external_source: 'tvdb_id' },
    });
    // An empty result list reads as an empty record without an id, so the lookup moves on to the
    // title search.
    const found = tmdbId(fields(list(fields(data).tv_results)[0]).id);
    if (found) return found;
  }

  // With || an empty English title also gives way to the preferred one.
  const query = media.title?.english || media.title?.userPreferred;
  if (!query) return null;
  const result = await search(query, isMovie(media) ? 'movie' : 'tv');
  return tmdbId(result?.id);
}

/**
 * Null means that the id is unusable or the answer has no season list; an empty array means that
 * no season is numbered above 0. Season 0 is dropped here, so later steps neither choose nor count
 * it.
 */
export async function getSeasons(id: number): Promise<TmdbSeason[] | null> {
  if (!tmdbId(id)) return null;
  const { data } = await tmdbClient.get(`/tv/${idSegment(id)}`);
  const seasons = fields(data).seasons;
  if (!Array.isArray(seasons)) return null;
  return seasons
    .map(fields)
    .filter(
      (season): season is TmdbSeason => typeof season.season_number === 'number' && season.season_number > 0,
    );
}

export async function getTMDBEpisodes(id: number, seasonNumber: number, language = 'en') {
  if (!tmdbId(id) || !tmdbId(seasonNumber)) return [];
  const { data } = await tmdbClient.get(`/tv/${idSegment(id)}/season/${idSegment(seasonNumber)}`, {
    params: { language },
  });
  return list(fields(data).episodes).map(fields);
}

/**
 * Looks only at the beginning of the name, case included, so a real title that begins with
 * "Episode" matches too.
 */
const startsWithEpisode = (name: unknown) => typeof name === 'string' && name.startsWith('Episode');

export async function getEpisodes(id: number, seasonNumber: number, language = 'en'): Promise<EpisodeInfo[]> {
  try {
    // For English the second list is empty, so no request is repeated and each fallback below is
    // an empty record.
    const [episodes, fallbacks] = await Promise.all([
      getTMDBEpisodes(id, seasonNumber, language),
      language === 'en' ? [] : getTMDBEpisodes(id, seasonNumber, 'en'),
    ]);
    return episodes
      .map((episode, position): Fields => {
        // The fallback is the English episode at the same position.
        const fallback = fallbacks[position] ?? {};
        // "Episode 7" with the English name "Seventh" becomes "Seventh". If the English name is
        // "Episode 7" as well, it stays and the filter below drops the episode. A missing name is
        // not filled in and the episode is kept with a null title.
        const name = startsWithEpisode(episode.name) ? fallback.name || episode.name : episode.name;
        // The last operand returns the episode's own value when neither language has a text, so an
        // empty overview stays empty rather than becoming undefined.
        const overview = episode.overview || fallback.overview || episode.overview;
        return { ...episode, name, overview };
      })
      .filter((episode) => !startsWithEpisode(episode.name))
      .map((episode) => {
        const still = text(episode.still_path);
        return {
          title: text(episode.name),
          description: text(episode.overview),
          image: still ? stillUrl(still) : null,
          episodeNumber: typeof episode.episode_number === 'number' ? episode.episode_number : null,
          locale: language,
        };
      });
  } catch (error) {
    // Handled here, so a failed episode request is logged once and getEpisodeInfo just receives an
    // empty list.
    console.error('getEpisodes tmdb', loggableError(error));
    return [];
  }
}

// Never fails: without TMDB data the episodes simply have no fill-ins.
export async function getEpisodeInfo(media: TmdbMedia, language = 'en'): Promise<EpisodeInfo[]> {
  try {
    // Checked before the id lookup, so a film costs no request, not even the list download.
    if (isMovie(media)) return [];
    const id = await getTMDBId(media);
    if (!id) return [];
    const seasons = await getSeasons(id);
    if (!seasons) return [];
    const season = getSeason(seasons, media.startDate, media.episodes);
    if (!season) return [];
    return await getEpisodes(id, season.season_number, language);
  } catch (error) {
    console.error('get episode info tmdb', loggableError(error));
    return [];
  }
}

export async function getSeasonTranslations(id: number, season: TmdbSeason) {
  if (!tmdbId(id) || !tmdbId(season.season_number)) return [];
  const { data } = await tmdbClient.get(
    `/tv/${idSegment(id)}/season/${idSegment(season.season_number)}/translations`,
  );
  // Keeps each translation's own fields and adds the season it belongs to.
  return list(fields(data).translations).map((translation): Fields => ({ ...fields(translation), season }));
}

/** @public */
export async function getMediaTranslations(media: TmdbMedia): Promise<TranslationItem[]> {
  try {
    const type: SearchType = isMovie(media) ? 'movie' : 'tv';
    const id = await getTMDBId(media);
    if (!id) return [];
    // The show's seasons do not depend on its translations: both are asked at once.
    const [{ data }, seasons] = await Promise.all([
      tmdbClient.get(`/${type}/${idSegment(id)}/translations`),
      type === 'movie' ? null : getSeasons(id),
    ]);
    const items = removeArrayOfObjectDup(
      list(fields(data).translations).map((translation) => {
        const { iso_639_1, data: translated } = fields(translation);
        const { overview, title, name } = fields(translated);
        return {
          locale: text(iso_639_1) ?? '',
          description: text(overview),
          title: text(title) || text(name) || null,
        };
      }),
      'locale',
    );
    // Films have no seasons, so their items are already final.
    if (type === 'movie') return items;

    // Checked before getSeason, which would log an error for a missing start date. This gives an
    // empty list, whereas a show whose season cannot be told keeps its show-level items.
    if (!seasons || !media.startDate) return [];
    const season = getSeason(seasons, media.startDate, media.episodes);
    if (!season) return items;
    const seasonTranslations = await getSeasonTranslations(id, season);
    return items.map((item) => {
      // A language without a season translation reads as an empty record, so the show's own
      // description and title are used.
      const seasonData = fields(seasonTranslations.find((entry) => entry.iso_639_1 === item.locale)?.data);
      // With two seasons and season 1 chosen, "Test Show" becomes "Test Show (1)". Season 0 is not
      // in the count, so a show with only seasons 0 and 1 gets no number. A season's own title is
      // used without it.
      const numbered = seasons.length > 1 ? ` (${season.season_number})` : '';
      return {
        locale: item.locale,
        description: text(seasonData.overview) || item.description || null,
        title: text(seasonData.title) || (item.title ? item.title + numbered : null),
      };
    });
  } catch {
    return [];
  }
}
