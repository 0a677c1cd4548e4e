import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

const OPEN = 180;
const ANIMATION_MS = 190;
const REMOVE_AFTER_MS = 40;

/**
 * The category menu's open flag and its progress (0 closed, 180 open). Closing
 * starts the progress back at once and drops the flag 40 ms later, when `then`
 * runs; a second close within those 40 ms replaces the first.
 */
export function useCategoryMenu() {
  const [isOpen, setIsOpen] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelTimer = useCallback(() => {
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = null;
  }, []);

  const animateTo = useCallback(
    (toValue: number) =>
      Animated.timing(progress, {
        toValue,
        duration: ANIMATION_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(),
    [progress],
  );

  const open = useCallback(() => {
    cancelTimer();
    setIsOpen(true);
    animateTo(OPEN);
  }, [animateTo, cancelTimer]);

  const close = useCallback(
    (then?: () => void) => {
      cancelTimer();
      animateTo(0);
      closeTimer.current = setTimeout(() => {
        closeTimer.current = null;
        setIsOpen(false);
        then?.();
      }, REMOVE_AFTER_MS);
    },
    [animateTo, cancelTimer],
  );

  /**
   * Drops a pending close without its follow-up (the list's notes changed under
   * it); the menu still ends up closed rather than stuck open and invisible.
   */
  const settle = useCallback(() => {
    if (!closeTimer.current) return;
    cancelTimer();
    setIsOpen(false);
  }, [cancelTimer]);

  useEffect(() => cancelTimer, [cancelTimer]);
  // One object while nothing in it changes, so that what it is handed to need not draw again.
  return useMemo(
    () => ({ isOpen, progress, open, close, settle }),
    [isOpen, progress, open, close, settle],
  );
}

export type CategoryMenuState = ReturnType<typeof useCategoryMenu>;
