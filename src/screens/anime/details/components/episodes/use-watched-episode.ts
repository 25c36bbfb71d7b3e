import { useCallback, useState } from 'react';

import { useFocusEffect } from '@react-navigation/native';

import { getWatchedEpisode } from '@/modules/stores/watched-episodes';

// Read again each time the screen regains focus: the player writes the record
// while the details screen stays mounted underneath it.
export function useWatchedEpisode(mediaId: number) {
  const [record, setRecord] = useState(() => getWatchedEpisode(mediaId));
  useFocusEffect(
    useCallback(() => {
      setRecord(getWatchedEpisode(mediaId));
    }, [mediaId]),
  );
  return record;
}
