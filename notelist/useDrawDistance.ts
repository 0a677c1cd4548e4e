import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { appWindow } from '../app/theme/window';

/**
 * Rows drawn beyond the window, most of them ahead of the scroll: a flung list
 * moves up to a window height a frame, and rows drawn only a frame after they
 * come into view would leave that frame blank. A list not flung yet draws one
 * window beyond, so that its first paint stays small; once flung, two, so that
 * a frame that comes late still finds its rows drawn.
 */
const DRAW_DISTANCE = appWindow().height;
const FLUNG_DRAW_DISTANCE = 2 * appWindow().height;
/**
 * While a search stands, every drawn row's title is drawn again on the next
 * key, so only a little beyond the window is drawn; a fling through the
 * results draws its rows as they come.
 */
const SEARCH_DRAW_DISTANCE = appWindow().height / 4;
/**
 * While keys come in, only the rows in the window are drawn: each key draws
 * again every drawn row whose note or marks it changes, and rows beyond the
 * window cannot be seen before the next key. This long after the last key (or
 * at once when the list is scrolled) the rows beyond are drawn again.
 */
export const TYPING_PAUSE_MS = 600;
/**
 * A fling moves the list more than half a window from one scroll event (one
 * frame) to the next. The list's own corrections of its position (a note put
 * on top keeps the rows in view where they stood) move it by a row or two.
 */
const FLING_STEP = appWindow().height / 2;

/**
 * How far beyond the window the note list draws its rows, its scroll
 * handler (`onScroll` is called with each scroll event and tells a fling) and
 * `onKey`, called with each key typed in the search field.
 */
export function useDrawDistance(
  search: string,
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void,
) {
  const [flung, setFlung] = useState(false);
  // Whether keys are coming in, and how many came: each key starts the pause again.
  const [typing, setTyping] = useState(false);
  const [keys, setKeys] = useState(0);
  const onKey = useCallback(() => {
    setTyping(true);
    setKeys((count) => count + 1);
  }, []);
  useEffect(() => {
    if (!typing) return;
    const pause = setTimeout(() => setTyping(false), TYPING_PAUSE_MS);
    return () => clearTimeout(pause);
  }, [typing, keys]);

  const lastY = useRef(0);
  const onListScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScroll(event);
      const { y } = event.nativeEvent.contentOffset;
      if (y !== lastY.current) setTyping(false);
      if (Math.abs(y - lastY.current) > FLING_STEP) setFlung(true);
      lastY.current = y;
    },
    [onScroll],
  );
  const drawDistance = typing
    ? 0
    : search !== ''
      ? SEARCH_DRAW_DISTANCE
      : flung
        ? FLUNG_DRAW_DISTANCE
        : DRAW_DISTANCE;
  return { drawDistance, onScroll: onListScroll, onKey };
}
