import { atomWithMMKV } from '@/storage';

// Read by the player and shown on the player settings screen.
export const shouldAskForSyncingAtom = atomWithMMKV('player_settings__should-ask-for-syncing', true);
export const shouldSyncAdultAtom = atomWithMMKV('player_settings__should-sync-adult', false);
export const syncPercentageAtom = atomWithMMKV('player_settings__sync-percentage', 0.75);
export const shouldAutoNextEpisodeAtom = atomWithMMKV('player_settings__should-auto-next-episode', true);
