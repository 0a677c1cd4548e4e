import { useEffect, useState } from 'react';

import { LABEL_REFRESH_MS, refreshesEveryMinute, timeAgo } from '../app/timeAgo';

/**
 * The short time label of a stored date. While it reads "Just now" or a count
 * of minutes it is recomputed every 61 seconds, until the date changes.
 */
export function useTimeAgo(dateText: string): string {
  const [, setMinute] = useState(0);
  // Computed once per draw: the list draws thousands of these.
  const label = timeAgo(dateText);
  const refreshes = refreshesEveryMinute(label);
  useEffect(() => {
    if (!refreshes) return;
    const timer = setInterval(() => setMinute((minute) => minute + 1), LABEL_REFRESH_MS);
    return () => clearInterval(timer);
  }, [dateText, refreshes]);
  return label;
}
