import { startTransition, useEffect, useState, type ReactNode } from 'react';

import { loadSettings, peekData } from '../storage/settings';

// The settings are one small read of the database, issued as soon as this tab
// holds it; the cap only keeps an engine that does not answer from holding the
// app back (it then starts with the defaults, and the values follow).
const LONGEST_WAIT_MS = 4000;

/**
 * Draws nothing until the stored settings are read, so that the first frame
 * already has the chosen theme and view.
 */
export function SettingsGate({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(() => peekData('darkMode') !== undefined);
  useEffect(() => {
    if (ready) return;
    let active = true;
    // Drawn as a transition: the app's first render then yields now and then,
    // so the list's first read, issued just after the settings, goes on meanwhile.
    const finish = () => {
      if (active) startTransition(() => setReady(true));
    };
    void loadSettings().then(finish);
    const timer = setTimeout(finish, LONGEST_WAIT_MS);
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, [ready]);
  return ready ? <>{children}</> : null;
}
