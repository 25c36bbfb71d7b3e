/*
 * Checks how episodes are grouped into sections, how a stored section is chosen again, and which
 * episodes the player walks through. Two rules run through the cases: absent, null and empty
 * sections are one group, and a list with a single group counts as having no sections.
 */
import {
  chooseSection,
  currentSectionEpisodes,
  episodesOfSection,
  sectionLabel,
  sectionsOf,
} from './sections';

/**
 * Both ends are included, so numbered(1, 2) gives two episodes. The id carries the section, which
 * keeps equal numbers apart: "Sub-1" and "Dub-1".
 */
const numbered = (from: number, to: number, section?: string | null) =>
  Array.from({ length: to - from + 1 }, (_, i) => ({
    id: `${section ?? 'x'}-${from + i}`,
    number: String(from + i),
    section,
  }));

describe('sections', () => {
  // The unnamed section is spelled three ways and scattered between the named ones, so grouping
  // cannot rely on neighbours.
  const mixed = [
    ...numbered(1, 2, undefined),
    ...numbered(1, 2, 'Sub'),
    ...numbered(3, 3, ''),
    ...numbered(1, 2, 'Dub'),
    ...numbered(4, 4, null),
  ];

  it('groups absent, null and empty sections into one Default section, in first-seen order', () => {
    const sections = sectionsOf(mixed);
    expect(sections).toEqual([null, 'Sub', 'Dub']);
    expect(sections.map(sectionLabel)).toEqual(['Default', 'Sub', 'Dub']);
    expect(episodesOfSection(mixed, null, sections).map((e) => e.number)).toEqual(['1', '2', '3', '4']);
    expect(episodesOfSection(mixed, 'Dub', sections).map((e) => e.id)).toEqual(['Dub-1', 'Dub-2']);
  });

  it('gives no sections, and every episode, when all share one section', () => {
    const same = numbered(1, 3, 'Sub');
    expect(sectionsOf(same)).toEqual([]);
    // Null here does not filter for unnamed episodes: with no sections the whole list comes back,
    // though each episode is in "Sub".
    expect(episodesOfSection(same, null)).toHaveLength(3);
  });

  // A stored section counts only while the list has it: "Raw" and the empty text both fall to
  // "Sub", and an empty list gives null.
  it.each([
    [[null, 'Sub', 'Dub'], null, null],
    [[null, 'Sub', 'Dub'], 'Dub', 'Dub'],
    [['Sub', 'Dub'], 'Raw', 'Sub'],
    [['Sub', 'Dub'], '', 'Sub'],
    [[], 'Dub', null],
  ])('sections %p with %p stored choose %p', (sections, stored, expected) => {
    expect(chooseSection(sections, stored)).toBe(expected);
  });
});

const ids = (episodes: { id: string }[]) => episodes.map((episode) => episode.id);

describe('the section walked by the player', () => {
  const split = [
    { id: 'a1', section: 'A' },
    { id: 'a2', section: 'A' },
    { id: 'b1', section: 'B' },
    { id: 'x1' },
    { id: 'x2', section: '' },
  ];

  it('lists sections in order of first appearance, no section being one of them', () => {
    expect(sectionsOf(split)).toEqual(['A', 'B', null]);
  });

  // x1 has no section and x2 an empty one, yet both are walked together.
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

  // "C" is not in the list, so the walk takes "A", the first section, instead of coming back
  // empty.
  it('falls back to the first section for a section the list does not have', () => {
    expect(ids(currentSectionEpisodes(split, { id: 'c1', section: 'C' }))).toEqual(['a1', 'a2']);
  });

  it('walks every episode when there is one section or none', () => {
    const one = [
      { id: '1', section: 'S' },
      { id: '2', section: 'S' },
    ];
    expect(sectionsOf(one)).toEqual([]);
    expect(ids(currentSectionEpisodes(one, one[1]))).toEqual(['1', '2']);
    const none: { id: string; section?: string }[] = [{ id: '1' }, { id: '2' }];
    // A null current episode is accepted too, and the walk still covers the whole list.
    expect(ids(currentSectionEpisodes(none, null))).toEqual(['1', '2']);
  });
});
