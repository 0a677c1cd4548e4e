import { useEffect, useState } from 'react';

import { filePlatform } from '../../platform/files';

/**
 * An address to draw a media file from, or null while it loads and when the file
 * is missing or unreadable. The address is freed when the path changes or the
 * component goes.
 */
export function useFileUrl(path: string | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    setUrl(null);
    if (!path) return;
    let release: (() => void) | null = null;
    let active = true;
    filePlatform.openUrl(path).then(
      (opened) => {
        if (active) {
          release = opened.release;
          setUrl(opened.url);
        } else opened.release();
      },
      () => undefined,
    );
    return () => {
      active = false;
      release?.();
    };
  }, [path]);
  return url;
}
