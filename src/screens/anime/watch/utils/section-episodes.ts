type WithSection = { id: string; section?: string | null };

// An empty section and no section are the same group.
export const sectionOf = (episode: WithSection) => episode.section || null;

export function episodeSections(episodes: WithSection[]) {
  const sections = [...new Set(episodes.map(sectionOf))];
  return sections.length < 2 ? [] : sections;
}

// The episodes of one section, in list order; all of them when the title has
// no sections.
export function episodesOfSection<T extends WithSection>(episodes: T[], section: string | null) {
  if (!episodeSections(episodes).length) return episodes;
  return episodes.filter((episode) => sectionOf(episode) === section);
}

// The section the episode belongs to, or the first one when it has none of
// the list's sections.
export function sectionFor(episodes: WithSection[], current: WithSection | null | undefined) {
  const sections = episodeSections(episodes);
  if (!sections.length) return null;
  return current && sections.includes(sectionOf(current)) ? sectionOf(current) : sections[0];
}

// The episodes that previous, next and auto-next walk through: the current
// episode's section, or all episodes when the title has no sections.
export function currentSectionEpisodes<T extends WithSection>(episodes: T[], current: WithSection | null) {
  return episodesOfSection(episodes, sectionFor(episodes, current));
}
