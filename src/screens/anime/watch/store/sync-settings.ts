import { z } from 'zod';

import { atomWithMMKV } from '@/storage';

// Read by the player and shown on the player settings screen.
export const shouldAskForSyncingAtom = atomWithMMKV('player_settings__should-ask-for-syncing', true);
export const shouldSyncAdultAtom = atomWithMMKV('player_settings__should-sync-adult', false);
// A share of the episode: anything else would silently stop list sync.
export const syncPercentageAtom = atomWithMMKV(
  'player_settings__sync-percentage',
  0.75,
  z.number().min(0).max(1),
);
export const shouldAutoNextEpisodeAtom = atomWithMMKV('player_settings__should-auto-next-episode', true);
