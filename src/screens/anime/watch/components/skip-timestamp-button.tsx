import { memo, useCallback, useSyncExternalStore } from 'react';

import { useStore } from 'jotai';

import { Text } from '@/ui/core';

import { currentTimeAtom, playerAtom } from '../store/player';
import { useSkipSegments, useTimestamps } from '../use-skip-segments';
import { currentSegmentIndex } from '../utils/skip-segments';
import { Tappable } from './tappable';

// "Skip Opening" while the position is inside a skip segment; a press jumps
// to its end. It stands above the fading controls, so it works while they
// are hidden. It re-renders when the segment changes, not at each report.
export const SkipTimestampButton = memo(function SkipTimestampButton() {
  useTimestamps();
  const segments = useSkipSegments();
  const store = useStore();
  const subscribe = useCallback((onChange: () => void) => store.sub(currentTimeAtom, onChange), [store]);
  const index = useSyncExternalStore(subscribe, () =>
    currentSegmentIndex(segments, store.get(currentTimeAtom)),
  );
  const segment = index >= 0 ? segments[index] : undefined;
  if (!segment) return null;

  return (
    <Tappable
      testID="skip-timestamp-button"
      accessibilityLabel={`Skip ${segment.type}`}
      onPress={() => store.get(playerAtom)?.seek(segment.endTime)}
      className="absolute bottom-12 right-4 z-50 rounded-3xl bg-thunder-800 p-4"
    >
      <Text weight="semibold" className="text-primary-300">{`Skip ${segment.type}`}</Text>
    </Tappable>
  );
});
