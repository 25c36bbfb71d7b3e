import { useEffect, useState } from 'react';

import { fileSystem } from '@/platform/file-system';

// The browser's private file storage has no addresses of its own, so the
// file is handed to the image view as an object URL while it is shown.
export function useLocalFileUri(path: string): string | undefined {
  const [uri, setUri] = useState<string>();
  useEffect(() => {
    let url: string | undefined;
    let alive = true;
    fileSystem
      .readBytes(path)
      .then((bytes) => {
        if (!alive) return;
        url = URL.createObjectURL(new Blob([bytes as BlobPart]));
        setUri(url);
      })
      .catch(() => alive && setUri(undefined));
    return () => {
      alive = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [path]);
  return uri;
}
