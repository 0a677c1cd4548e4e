import { useEffect, useState } from 'react';

import { LABEL_REFRESH_MS, refreshesEveryMinute, timeAgo } from './timeAgo';

/**
 * The short time label of a stored date. While it reads "Just now" or a count
 * of minutes it is recomputed every 61 seconds, until the date changes.
 */
export function useTimeAgo(dateText: string): string {
  const [label, setLabel] = useState(() => timeAgo(dateText));
  useEffect(() => {
    const first = timeAgo(dateText);
    setLabel(first);
    if (!refreshesEveryMinute(first)) return;
    const timer = setInterval(() => setLabel(timeAgo(dateText)), LABEL_REFRESH_MS);
    return () => clearInterval(timer);
  }, [dateText]);
  return label;
}
