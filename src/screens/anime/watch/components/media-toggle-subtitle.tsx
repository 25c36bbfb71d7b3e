import { useAtomValue, useSetAtom } from 'jotai';
import type { RefObject } from 'react';
import type { ViewProps } from 'react-native';

import type { Subtitle } from '@/modules/schemas';
import { View } from '@/ui/core';

import { currentSubtitleAtom } from '../store/player';
import { useSubtitleList } from '../watch-data';
import { SubtitleDisabledIcon, SubtitleIcon } from './player-icons';
import { Tappable } from './tappable';

type Props = ViewProps & { rememberedRef: RefObject<Subtitle | null> };

// Subtitles on and off. Off remembers the track; on brings it back, or the
// first track when none was ever on. The memory is the top bar's, so it
// outlives the toggle's absence during a seek drag.
export function MediaToggleSubtitle({ rememberedRef, ...props }: Props) {
  const subtitles = useSubtitleList();
  const current = useAtomValue(currentSubtitleAtom);
  const setCurrent = useSetAtom(currentSubtitleAtom);
  if (!subtitles.length) return null;

  const handlePress = () => {
    if (current) {
      rememberedRef.current = current;
      setCurrent(null);
    } else {
      setCurrent(rememberedRef.current ?? subtitles[0]);
    }
  };
  const Icon = current ? SubtitleIcon : SubtitleDisabledIcon;
  return (
    <View {...props}>
      <Tappable
        onPress={handlePress}
        testID="subtitle-toggle"
        accessibilityLabel={current ? 'Subtitles off' : 'Subtitles on'}
        className="self-end bg-transparent"
      >
        <Icon width={28} height={28} color="white" />
      </Tappable>
    </View>
  );
}
