/*
 * Lays out the settings page as one scrolling column, a heading above four sections, and holds no
 * state: the sections get no props, so each must find its own data, and their order here is the
 * order on screen.
 */
import { Text } from '@/ui/core/text';
import { ScrollView, View } from '@/ui/core/view';

import { AccountSettings } from './components/account-settings';
import { AppSettings } from './components/app-settings';
import { PlayerSettings } from './components/player-settings';
import { StorageSettings } from './components/storage-settings';

export function SettingsScreen() {
  return (
    <ScrollView
      testID="SettingsScreen"
      className="flex-1 bg-thunder-950"
      contentContainerClassName="px-4 pt-4 pb-16"
    >
      <Text weight="semibold" className="mb-8 text-3xl">
        Settings
      </Text>
      <View style={{ gap: 32 }}>
        <AppSettings />
        <AccountSettings />
        <PlayerSettings />
        <StorageSettings />
      </View>
    </ScrollView>
  );
}
