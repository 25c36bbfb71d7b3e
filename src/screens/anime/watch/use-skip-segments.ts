import { useAtomValue } from 'jotai';

import { timestampsAtom } from './store/player';
import { useContainerTimestamps } from './watch-data';

// The segments the container names win; otherwise those the skip-times
// lookup put into its cell.
export function useSkipSegments() {
  const own = useContainerTimestamps();
  const looked = useAtomValue(timestampsAtom);
  return own.length ? own : looked;
}
