import { useMemo, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { HEADER_HEIGHT as H } from '../app/theme/sizing';
import { appWindow } from '../app/theme/window';

const W = appWindow().width;

/**
 * The scroll-driven positions of the list screen's header. c1 follows the
 * scroll up to one header height, c2 twice as fast; the search bar's lift r
 * follows every scroll step, clamped, so any scroll back up brings it down.
 */
export function useCollapsingHeader() {
  const [scrollY] = useState(() => new Animated.Value(0));
  // Taken off the scroll the search bar follows: lowering it by a bar's height
  // brings the bar down as a scroll back up would, and later scrolls move it as before.
  const [drop] = useState(() => new Animated.Value(0));
  const dropped = useRef(0);

  return useMemo(() => {
    const c1 = scrollY.interpolate({
      inputRange: [0, H],
      outputRange: [0, H],
      extrapolate: 'clamp',
    });
    const c2 = scrollY.interpolate({
      inputRange: [0, H / 2],
      outputRange: [0, H],
      extrapolate: 'clamp',
    });
    const r = Animated.diffClamp(Animated.add(scrollY, drop), 0, H - 10);
    const byC2 = (from: number, to: number) =>
      c2.interpolate({ inputRange: [0, H], outputRange: [from, to] });
    const rowOffset = c1.interpolate({ inputRange: [0, H], outputRange: [H, 0] });
    return {
      scrollY,
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
      }),
      /** Back to the top within 60 ms, as the shown view changes. */
      rewind: () =>
        Animated.timing(scrollY, {
          toValue: 0,
          duration: 60,
          easing: Easing.linear,
          useNativeDriver: false,
        }).start(),
      /** Brings the search bar down from behind the header bar, wherever the list is scrolled. */
      revealSearch: () => drop.setValue((dropped.current -= H)),
      titleBlockY: byC2(H, 0),
      titleScale: byC2(1.5, 1),
      titleX: byC2(W - W / 1.11, 0),
      titleY: byC2(-7, 0),
      caretScale: byC2(0.6, 0.8),
      countY: byC2(-5, 0),
      /** How far the list's rows sit below their collapsed place. */
      rowOffset,
      gridOffset: byC2(H, 0),
      searchBarTop: Animated.subtract(Animated.add(H, rowOffset), r),
      /** In selection mode the header does not collapse; the search bar still hides and returns. */
      searchBarTopSelecting: Animated.subtract(H, r),
    };
  }, [scrollY, drop]);
}

export type CollapsingHeader = ReturnType<typeof useCollapsingHeader>;
