import { useEffect, useState } from 'react';

import { filePlatform } from '../../platform/files';

/**
 * An address to draw a media file from, or null while it loads and when the file
 * is missing or unreadable. The address is freed when the path changes or the
 * component goes.
 */
export function useFileUrl(path: string | null): string | null {
  // The address belongs to the path it was opened for; a new path shows nothing until its own is open.
  const [opened, setOpened] = useState<{ path: string; url: string } | null>(null);
  useEffect(() => {
    if (!path) return;
    let release: (() => void) | null = null;
    let active = true;
    filePlatform.openUrl(path).then(
      (opened) => {
        if (active) {
          release = opened.release;
          setOpened({ path, url: opened.url });
        } else opened.release();
      },
      () => undefined,
    );
    return () => {
      active = false;
      // A freed address must not be drawn should the path come back before it opens again.
      if (release) setOpened(null);
      release?.();
    };
  }, [path]);
  return opened !== null && opened.path === path ? opened.url : null;
}
