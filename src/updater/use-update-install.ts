import { useCallback, useRef, useState } from 'react';

import { errorText } from '@/modules/error-text';

import { installUpdate } from './install-update';
import type { Release } from './releases';

// The "Update now" flow's state: one attempt at a time, each starting clean.
export function useUpdateInstall(release: Release) {
  const [downloading, setDownloading] = useState(false);
  const [finished, setFinished] = useState(false);
  const [progress, setProgress] = useState(0);
  const [error, setError] = useState('');
  // The button ignores presses only once it has drawn its spinner; the ref
  // also stops a second press that comes before that.
  const busy = useRef(false);

  const start = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setError('');
    setFinished(false);
    setProgress(0);
    setDownloading(true);
    try {
      await installUpdate(release, setProgress);
      setFinished(true);
    } catch (failure) {
      setError(errorText(failure));
    } finally {
      busy.current = false;
      setDownloading(false);
    }
  }, [release]);

  return { downloading, finished, progress, error, start };
}
