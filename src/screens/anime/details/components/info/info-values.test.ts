/*
 * Covers the small pure helpers behind the Details tab: score text, spoiler filter, trailer id
 * check and null removal.
 */
import { meanScoreText, visibleTags, withoutNulls, youtubeIdOf } from './info-values';

describe('mean score text', () => {
  // Dividing by ten leaves no trailing zero, so 80 reads '8' and not '8.0'.
  it.each([
    [null, '0'],
    [undefined, '0'],
    [0, '0'],
    [78, '7.8'],
    [80, '8'],
    [100, '10'],
  ])('%p reads %p', (score, text) => {
    expect(meanScoreText(score)).toBe(text);
  });
});

describe('visible tags', () => {
  // Ids 2 and 4 carry one spoiler flag each, so either flag alone must hide a tag, while null
  // counts as no spoiler.
  const tags = [
    { id: 1, isMediaSpoiler: null, isGeneralSpoiler: null },
    { id: 2, isMediaSpoiler: true, isGeneralSpoiler: false },
    { id: 3, isMediaSpoiler: false, isGeneralSpoiler: false },
    { id: 4, isMediaSpoiler: false, isGeneralSpoiler: true },
    { id: 5, isMediaSpoiler: null, isGeneralSpoiler: false },
  ];
  it.each([
    [false, [1, 3, 5]],
    [true, [1, 2, 3, 4, 5]],
  ])('with spoilers shown %p keeps %p in order', (shown, ids) => {
    expect(visibleTags(tags, shown).map((tag) => tag.id)).toEqual(ids);
  });

  it('hides every tag when all are spoilers', () => {
    expect(visibleTags([tags[1], tags[3]], false)).toEqual([]);
  });
});

describe('trailer id', () => {
  // The site must match exactly, so 'YouTube' is refused. Ids with quotes, slashes or dots give
  // null as well, because they fall outside letters, digits, underscore and hyphen.
  it.each([
    [{ id: 'dQw4w9WgXcQ', site: 'youtube' }, 'dQw4w9WgXcQ'],
    [{ id: 'a_b-C9', site: 'youtube' }, 'a_b-C9'],
    [{ id: 'dQw4w9WgXcQ', site: 'YouTube' }, null],
    [{ id: 'x2abc', site: 'dailymotion' }, null],
    [{ id: '', site: 'youtube' }, null],
    [{ id: null, site: 'youtube' }, null],
    [{ id: "x');alert(1);('", site: 'youtube' }, null],
    [{ id: '../../evil?x=1', site: 'youtube' }, null],
    [null, null],
  ])('%p plays %p', (trailer, id) => {
    expect(youtubeIdOf(trailer)).toBe(id);
  });
});

it('drops nulls from a list and reads a missing one as empty', () => {
  expect(withoutNulls(['a', null, 'b', undefined])).toEqual(['a', 'b']);
  expect(withoutNulls(null)).toEqual([]);
});
