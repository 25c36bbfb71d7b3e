export const DEFAULT_SYNC_PERCENTAGE = 0.75;
export const MIN_SYNC_DURATION = 10;

export type SyncCheck = {
  shouldSync: boolean;
  isAdult: boolean;
  shouldSyncAdult: boolean;
  synced: boolean;
  episodeNumber: string | null | undefined;
  anilistId: number;
  duration: number;
  position: number;
  syncPercentage: number | null | undefined;
};

// Whether this progress report is the one that moves the list. Cheap checks
// first: it runs about four times a second.
export function isSyncDue(check: SyncCheck) {
  if (!check.shouldSync) return false;
  if (check.isAdult && !check.shouldSyncAdult) return false;
  if (check.synced) return false;
  if (!check.episodeNumber) return false;
  if (!check.anilistId) return false;
  if (!(check.duration >= MIN_SYNC_DURATION)) return false;
  const share = check.syncPercentage ?? DEFAULT_SYNC_PERCENTAGE;
  return check.position >= check.duration * share;
}

// The list never goes back: rewatching episode 3 at progress 12 sends nothing.
export function shouldRaiseProgress(episode: number, listProgress: number | null | undefined) {
  return listProgress == null || episode > listProgress;
}
