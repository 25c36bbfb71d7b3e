type WithId = { id: string };

// The episode after the current one in the section; the section's first when
// the current one is not in it; none after the last.
export function nextEpisode<T extends WithId>(section: T[], current: WithId): T | undefined {
  const index = section.findIndex((episode) => episode.id === current.id);
  return index === -1 ? section[0] : section[index + 1];
}

// The episode before the current one; none for the first, or for an episode
// the section doesn't hold.
export function previousEpisode<T extends WithId>(section: T[], current: WithId): T | undefined {
  const index = section.findIndex((episode) => episode.id === current.id);
  return index > 0 ? section[index - 1] : undefined;
}
