import { memo } from 'react';

import { ModuleSelector } from '@/modules/installed/module-selector';
import { View } from '@/ui';

function EpisodeScreen() {
  return (
    <View className="pb-16">
      <ModuleSelector />
    </View>
  );
}

export default memo(EpisodeScreen);
