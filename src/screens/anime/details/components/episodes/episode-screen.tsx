/*
 * Stacks the module selector above the episode container for one title.
 */
import { memo } from 'react';

import { ModuleSelector } from '@/modules/installed/module-selector';
import { View } from '@/ui';

import EpisodeContainer, { type EpisodeContainerMedia } from './episode-container';

function EpisodeScreen({ media }: { media: EpisodeContainerMedia }) {
  return (
    <View className="pb-16">
      <ModuleSelector />
      <View className="mt-4">
        <EpisodeContainer media={media} />
      </View>
    </View>
  );
}

/**
 * The memo skips a parent's render only while `media` stays the same object.
 */
export default memo(EpisodeScreen);
