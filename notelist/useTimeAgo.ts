import { useEffect, useMemo, useState } from 'react';

import { LABEL_REFRESH_MS, refreshesEveryMinute, timeAgo } from '../app/timeAgo';

/**
 * The short time label of a stored date. Whether it is recomputed every 61
 * seconds is decided when it is first shown and whenever the date changes:
 * a label that read "Just now" or a count of minutes then keeps running, also
 * once it has become a clock time, so that it turns into "Yesturday" at
 * midnight without waiting for the list to draw again.
 */
export function useTimeAgo(dateText: string): string {
  const [, setMinute] = useState(0);
  // Computed once per draw: the list draws thousands of these.
  const label = timeAgo(dateText);
  // Decided from the label the date first showed, not from later ones; kept
  // without a state of its own, which would draw a row twice whenever a search
  // key hands it another note.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const refreshes = useMemo(() => refreshesEveryMinute(label), [dateText]);
  useEffect(() => {
    if (!refreshes) return;
    const timer = setInterval(() => setMinute((minute) => minute + 1), LABEL_REFRESH_MS);
    return () => clearInterval(timer);
  }, [dateText, refreshes]);
  return label;
}
