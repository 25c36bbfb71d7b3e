import { useAtomValue } from 'jotai';

import { ModuleSelector } from '@/modules/installed/module-selector';
import { currentModuleIdAtom } from '@/modules/runtime/current-module';
import { Text } from '@/ui/core/text';
import { View } from '@/ui/core/view';

// Development and test builds only: the picker on its own, with the stored
// choice beside it.
export function ModulePickerScreen() {
  const currentModuleId = useAtomValue(currentModuleIdAtom);
  return (
    <View testID="ModulePickerScreen" className="flex-1 gap-4 bg-thunder-950 p-4">
      <ModuleSelector />
      <Text testID="CurrentModuleId">{currentModuleId ?? ''}</Text>
    </View>
  );
}
