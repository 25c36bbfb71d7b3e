/*
 * Lists the player's settings: three on/off switches and the share of an episode after which
 * progress is synced. Every control is bound straight to a jotai atom, so a change applies at once
 * and there is no save step. The percentage is stored as a fraction and turned into a percent only
 * for display.
 */
import { type PrimitiveAtom, useAtom, useAtomValue } from 'jotai';

import {
  shouldAskForSyncingAtom,
  shouldAutoNextEpisodeAtom,
  shouldSyncAdultAtom,
  syncPercentageAtom,
} from '@/screens/anime/watch/store/sync-settings';
import { Switch } from '@/ui/core/switch';
import { Text } from '@/ui/core/text';
import { View } from '@/ui/core/view';

import { toPercent } from '../sync-percentage';
import { SettingRow } from './setting-row';
import { SyncPercentageSlider } from './sync-percentage-slider';

/**
 * The testID also serves as the row's React key, so it must be unique.
 */
const SWITCHES = [
  {
    title: 'Should ask for syncing',
    description: 'Ask for syncing before playing any media',
    atom: shouldAskForSyncingAtom,
    testID: 'setting-should-ask-for-syncing',
  },
  {
    title: 'Should sync adult',
    description: 'Allow syncing adult content',
    atom: shouldSyncAdultAtom,
    testID: 'setting-should-sync-adult',
  },
  {
    title: 'Should auto next episode',
    description: 'Automatically play the next episode once the video ends',
    atom: shouldAutoNextEpisodeAtom,
    testID: 'setting-should-auto-next-episode',
  },
];

/**
 * A component of its own, so that useAtom runs once per switch and flipping one does not redraw
 * the whole section.
 */
function CellSwitch({ atom, testID }: { atom: PrimitiveAtom<boolean>; testID: string }) {
  const [value, setValue] = useAtom(atom);
  return <Switch testID={testID} value={value} onValueChange={setValue} />;
}

export function PlayerSettings() {
  // Follows the stored value, so during a drag the title keeps the old percentage until the finger
  // lifts.
  const fraction = useAtomValue(syncPercentageAtom);
  return (
    <View style={{ gap: 16 }}>
      <Text variant="xl" weight="medium">
        Player
      </Text>
      {SWITCHES.map(({ title, description, atom, testID }) => (
        <SettingRow key={testID} title={title} description={description}>
          <CellSwitch atom={atom as PrimitiveAtom<boolean>} testID={testID} />
        </SettingRow>
      ))}
      <View style={{ gap: 8 }}>
        <View className="w-5/6">
          <Text testID="sync-percentage-title">Sync percentage ({toPercent(fraction)}%)</Text>
          <Text weight="light" className="text-gray-400">
            Sync once the player progress reaches this percentage
          </Text>
        </View>
        <SyncPercentageSlider />
      </View>
    </View>
  );
}
