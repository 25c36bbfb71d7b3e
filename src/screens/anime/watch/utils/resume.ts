type Record = { episode: { id: string }; time: number } | null | undefined;

// Where to start: the stored position when the stored episode of the title is
// this one (matched by id, never by number).
export function resumeTime(record: Record, episodeId: string | undefined): number | null {
  if (!record || !episodeId || record.episode?.id !== episodeId) return null;
  return typeof record.time === 'number' && record.time > 0 ? record.time : null;
}
