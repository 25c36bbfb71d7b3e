/*
 * Checks how a flat episode list splits into sections and which episodes the current one walks
 * through. The shared `split` list holds two named sections plus `x1` and `x2`, one with no
 * section and one with an empty string, which count as a single group.
 */
import { currentSectionEpisodes, episodeSections } from './section-episodes';

const ids = (episodes: { id: string }[]) => episodes.map((episode) => episode.id);

describe('section episodes', () => {
  const split = [
    { id: 'a1', section: 'A' },
    { id: 'a2', section: 'A' },
    { id: 'b1', section: 'B' },
    { id: 'x1' },
    { id: 'x2', section: '' },
  ];

  it('lists sections in order of first appearance, no section being one of them', () => {
    expect(episodeSections(split)).toEqual(['A', 'B', null]);
  });

  it.each([
    ['a2', ['a1', 'a2']],
    ['b1', ['b1']],
    ['x1', ['x1', 'x2']],
  ])('for %s walks %j', (current, expected) => {
    expect(
      ids(
        currentSectionEpisodes(split, { id: current, section: split.find((e) => e.id === current)?.section }),
      ),
    ).toEqual(expected);
  });

  it('falls back to the first section for a section the list does not have', () => {
    expect(ids(currentSectionEpisodes(split, { id: 'c1', section: 'C' }))).toEqual(['a1', 'a2']);
  });

  it('walks every episode when there is one section or none', () => {
    const one = [
      { id: '1', section: 'S' },
      { id: '2', section: 'S' },
    ];
    // A single named section is no split: 'S' alone is fewer than two groups, so no sections are
    // listed and the walk covers the whole list.
    expect(episodeSections(one)).toEqual([]);
    expect(ids(currentSectionEpisodes(one, one[1]))).toEqual(['1', '2']);
    expect(ids(currentSectionEpisodes([{ id: '1' }, { id: '2' }], null))).toEqual(['1', '2']);
  });
});
