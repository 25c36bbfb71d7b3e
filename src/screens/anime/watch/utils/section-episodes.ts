type WithSection = { id: string; section?: string | null };

// An empty section and no section are the same group.
const sectionOf = (episode: WithSection) => episode.section || null;

export function episodeSections(episodes: WithSection[]) {
  const sections = [...new Set(episodes.map(sectionOf))];
  return sections.length < 2 ? [] : sections;
}

// The episodes that previous, next and auto-next walk through: the current
// episode's section, or all episodes when the title has no sections.
export function currentSectionEpisodes<T extends WithSection>(episodes: T[], current: WithSection | null) {
  const sections = episodeSections(episodes);
  if (!sections.length) return episodes;
  const section = current && sections.includes(sectionOf(current)) ? sectionOf(current) : sections[0];
  return episodes.filter((episode) => sectionOf(episode) === section);
}
