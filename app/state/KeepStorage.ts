import { useEffect, useRef } from 'react';

import { storagePersistencePlatform } from '../../platform/storagePersistence';
import { useJotwellContext } from './JotwellContext';

/**
 * Asks the browser to keep the app's storage once there is something to keep
 * (the first stored note) and again when the app is installed. Browsers ask
 * the user themselves or decide on their own; the answer shows in Settings.
 * Draws nothing; it sits inside the shared state's provider.
 */
export function KeepStorage(): null {
  const { notes } = useJotwellContext();
  const asked = useRef(false);
  const hasNotes = notes.length > 0;

  useEffect(() => {
    if (!hasNotes || asked.current) return;
    asked.current = true;
    void storagePersistencePlatform.persist();
  }, [hasNotes]);

  useEffect(
    () => storagePersistencePlatform.onInstalled(() => void storagePersistencePlatform.persist()),
    [],
  );
  return null;
}
