type Sectioned = { section?: string | null };

// `null` stands for the unnamed section: episodes whose section is absent,
// null or empty form one group, shown as "Default".
export type Section = string | null;

const DEFAULT_SECTION_LABEL = 'Default';

export function sectionOf(episode: Sectioned): Section {
  return episode.section ? episode.section : null;
}

// Distinct sections in order of first appearance; one section is no sections.
export function sectionsOf(episodes: readonly Sectioned[]): Section[] {
  const seen: Section[] = [];
  for (const episode of episodes) {
    const section = sectionOf(episode);
    if (!seen.includes(section)) seen.push(section);
  }
  return seen.length > 1 ? seen : [];
}

// The episodes of one section, in list order; all of them when the title has
// no sections.
export function episodesOfSection<T extends Sectioned>(
  episodes: readonly T[],
  section: Section,
  sections: readonly Section[] = sectionsOf(episodes),
): T[] {
  if (sections.length === 0) return episodes.slice();
  return episodes.filter((episode) => sectionOf(episode) === section);
}

// A stored pick when the list still has it, else the first section.
export function chooseSection(sections: readonly Section[], stored: string | null | undefined): Section {
  if (stored && sections.includes(stored)) return stored;
  return sections[0] ?? null;
}

// The section the episode belongs to, or the first one when it has none of
// the list's sections.
export function sectionFor<C extends Sectioned>(
  episodes: readonly Sectioned[],
  current: C | null | undefined,
): Section {
  const sections = sectionsOf(episodes);
  if (!sections.length) return null;
  return current && sections.includes(sectionOf(current)) ? sectionOf(current) : sections[0];
}

// The episodes that previous, next and auto-next walk through: the current
// episode's section, or all episodes when the title has no sections.
export function currentSectionEpisodes<T extends Sectioned, C extends Sectioned>(
  episodes: readonly T[],
  current: C | null,
) {
  return episodesOfSection(episodes, sectionFor(episodes, current));
}

export function sectionLabel(section: Section) {
  return section ?? DEFAULT_SECTION_LABEL;
}
