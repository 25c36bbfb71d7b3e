/*
 * Shows one of three module views, chosen by a row of buttons, starting with the installed ones.
 * The VIEWS table drives both the buttons and the screen drawn below them, so adding an entry
 * there is enough to add a view. Just the chosen screen is mounted, inside a shared scroll view.
 */
import { useState } from 'react';

import { Button } from '@/ui/core/button';
import { FocusAwareStatusBar } from '@/ui/core/focus-aware-status-bar';
import { Text } from '@/ui/core/text';
import { ScrollView, View } from '@/ui/core/view';

import { InstalledModuleScreen } from './installed-module-screen';
import { LocalModuleScreen } from './local-module-screen';
import { RemoteModuleScreen } from './remote/remote-module-screen';

const VIEWS = [
  { value: 'installed', label: 'Installed', Screen: InstalledModuleScreen },
  { value: 'remote', label: 'Remote', Screen: RemoteModuleScreen },
  { value: 'local', label: 'Local', Screen: LocalModuleScreen },
] as const;

/**
 * Derived from the table through its const assertion, so the allowed values follow the entries.
 */
type ModuleView = (typeof VIEWS)[number]['value'];

export function ModuleScreen() {
  const [view, setView] = useState<ModuleView>('installed');
  // find may return undefined as far as the types know; falling back to the first entry keeps
  // Screen defined.
  const { Screen } = VIEWS.find((item) => item.value === view) ?? VIEWS[0];

  return (
    <View testID="ModuleScreen" className="flex-1 bg-thunder-950">
      <FocusAwareStatusBar />
      <View className="flex-row gap-1 p-4">
        {VIEWS.map((item) => (
          <Button
            key={item.value}
            testID={`ModuleView-${item.value}`}
            aria-selected={item.value === view}
            className={`flex-1 ${item.value === view ? 'bg-primary-500' : 'bg-thunder-900'}`}
            onPress={() => setView(item.value)}
          >
            <Text weight="semibold">{item.label}</Text>
          </Button>
        ))}
      </View>
      <ScrollView className="flex-1" contentContainerClassName="p-4">
        {/* Keyed so that switching views throws away the previous view's state. */}
        <Screen key={view} />
      </ScrollView>
    </View>
  );
}
