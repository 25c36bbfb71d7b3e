type Sectioned = { section?: string | null };

// `null` stands for the unnamed section: episodes whose section is absent,
// null or empty form one group the user can pick as "Default".
export type Section = string | null;

export const DEFAULT_SECTION_LABEL = 'Default';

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

export function chooseSection(sections: readonly Section[], stored: string | null | undefined): Section {
  if (stored && sections.includes(stored)) return stored;
  return sections[0] ?? null;
}

export function episodesOfSection<T extends Sectioned>(
  episodes: readonly T[],
  sections: readonly Section[],
  choice: Section,
): T[] {
  if (sections.length === 0) return episodes.slice();
  return episodes.filter((episode) => sectionOf(episode) === choice);
}

export function sectionLabel(section: Section) {
  return section ?? DEFAULT_SECTION_LABEL;
}
