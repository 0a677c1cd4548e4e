import { useEffect, useState } from 'react';

/**
 * False until a frame that shows rows (`shown`) has been painted, then true
 * for good: what lies beyond the window can wait until the first rows are seen.
 */
export function useFirstRowsDrawn(shown: boolean): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn || !shown) return;
    // The first callback runs before the frame is painted, the second after it.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setDrawn(true));
    });
    return () => cancelAnimationFrame(frame);
  }, [drawn, shown]);
  return drawn;
}
