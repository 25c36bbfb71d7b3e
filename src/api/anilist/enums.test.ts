/*
 * Checks that member names follow from their wire texts, that the enumerations listed in the first
 * table have the expected number of members, and that values are plain strings.
 */
import {
  MediaFormat,
  MediaListSort,
  MediaListStatus,
  MediaRelation,
  MediaSeason,
  MediaSort,
  MediaSource,
  MediaStatus,
  MediaType,
  ScoreFormat,
} from './enums';

describe('AniList enumerations', () => {
  it.each([
    ['MediaType', MediaType, 2],
    ['MediaFormat', MediaFormat, 10],
    ['MediaListStatus', MediaListStatus, 6],
    ['MediaListSort', MediaListSort, 30],
    ['MediaSort', MediaSort, 37],
    ['MediaStatus', MediaStatus, 5],
    ['MediaRelation', MediaRelation, 13],
    ['MediaSeason', MediaSeason, 4],
    ['MediaSource', MediaSource, 15],
  ])('%s has its members, each named after its wire text', (_, members, count) => {
    expect(Object.keys(members)).toHaveLength(count);
    for (const [name, wire] of Object.entries(members)) {
      // Rebuilds the name from the text: 'NOT_YET_RELEASED' gives NotYetReleased. A later piece
      // that starts with a digit keeps its underscore, so 'POINT_10' would give Point_10.
      const expected = wire
        .split('_')
        .map((piece, i) => (i && /^\d/.test(piece) ? '_' : '') + piece[0] + piece.slice(1).toLowerCase())
        .join('');
      expect(name).toBe(expected);
    }
  });

  it.each([
    [MediaListStatus.Current, 'CURRENT'],
    [MediaFormat.TvShort, 'TV_SHORT'],
    [MediaStatus.NotYetReleased, 'NOT_YET_RELEASED'],
    [ScoreFormat.Point_10Decimal, 'POINT_10_DECIMAL'],
    [MediaSort.TrendingDesc, 'TRENDING_DESC'],
  ])('%s is the wire text %s', (member, wire) => {
    expect(member).toBe(wire);
  });

  it('compares by exact text', () => {
    expect(Object.values(MediaFormat)).not.toContain('movie');
    // Two enumerations with the same text hold equal values, so a comparison across them succeeds.
    expect(MediaType.Manga).toBe(MediaFormat.Manga);
  });
});
