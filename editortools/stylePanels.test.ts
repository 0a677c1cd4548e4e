/*
 * Runs StylePanels against a small fake host: the panel flags live in a closure variable, the
 * pending slot is the real one, and the two keyboard calls are replaced by spies. Each test builds
 * its own screen, opens a panel, steps fake time past the delay and reads the flags, and the
 * table-driven ones then close the panel and count the keyboard calls.
 */
import { createPendingSlot } from '../editor/pendingSlot';
import { keyboardPlatform } from '../platform/keyboard';
import { type PanelsShown, StylePanels } from './stylePanels';

/**
 * For "not followed" the keyboardHidden key is left out altogether, since StylePanels decides by
 * its presence whether to wait for the keyboard and give it back.
 */
function screen(keyboard: 'up' | 'down' | 'not followed') {
  let shown: PanelsShown = { showStyleMenu: false, showSettingMenu: false };
  const panels = new StylePanels({
    shown: () => shown,
    show: (next) => (shown = next),
    slot: createPendingSlot(),
    ...(keyboard !== 'not followed' && { keyboardHidden: () => keyboard === 'down' }),
  });
  return { panels, shown: () => shown };
}

describe('StylePanels', () => {
  let hide: jest.SpyInstance;
  let show: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    hide = jest.spyOn(keyboardPlatform, 'hideKeyboard').mockImplementation(() => undefined);
    show = jest.spyOn(keyboardPlatform, 'showKeyboard').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // A keyboard that is not followed is still told to hide, but the panel opens at once and closing
  // never brings the keyboard back.
  it.each([
    { keyboard: 'up', opensAfterMs: 130, hides: true, givesKeyboardBack: true },
    { keyboard: 'down', opensAfterMs: 0, hides: false, givesKeyboardBack: false },
    { keyboard: 'not followed', opensAfterMs: 0, hides: true, givesKeyboardBack: false },
  ] as const)(
    'page colour panel with the keyboard $keyboard: opens after $opensAfterMs ms, gives the keyboard back: $givesKeyboardBack',
    ({ keyboard, opensAfterMs, hides, givesKeyboardBack }) => {
      const { panels, shown } = screen(keyboard);
      panels.openSettings();
      expect(hide).toHaveBeenCalledTimes(hides ? 1 : 0);
      if (opensAfterMs > 0) {
        expect(shown().showSettingMenu).toBe(false);
        jest.advanceTimersByTime(opensAfterMs);
      }
      expect(shown()).toEqual({ showStyleMenu: false, showSettingMenu: true });
      panels.closeSettings();
      expect(shown().showSettingMenu).toBe(false);
      expect(show).toHaveBeenCalledTimes(givesKeyboardBack ? 1 : 0);
    },
  );

  it.each([
    { keyboard: 'up', givesKeyboardBack: true },
    { keyboard: 'not followed', givesKeyboardBack: false },
  ] as const)(
    'text style panel with the keyboard $keyboard opens once the keyboard has had 50 ms to go',
    ({ keyboard, givesKeyboardBack }) => {
      const { panels, shown } = screen(keyboard);
      panels.openStyle();
      expect(hide).toHaveBeenCalledTimes(1);
      // 49 ms and then 1 ms pin the delay from both sides: a shorter or longer wait fails.
      jest.advanceTimersByTime(49);
      expect(shown().showStyleMenu).toBe(false);
      jest.advanceTimersByTime(1);
      expect(shown()).toEqual({ showStyleMenu: true, showSettingMenu: false });
      panels.closeStyle();
      expect(shown().showStyleMenu).toBe(false);
      expect(show).toHaveBeenCalledTimes(givesKeyboardBack ? 1 : 0);
    },
  );

  // With the keyboard down, openSettings opens at once and puts nothing new in the slot. Only its
  // cancel() stops the waiting text style panel from replacing the page colour panel 50 ms later.
  it('drops a text style panel still waiting when the page colour panel is asked for', () => {
    const { panels, shown } = screen('down');
    panels.openStyle();
    panels.openSettings();
    jest.advanceTimersByTime(200);
    expect(shown()).toEqual({ showStyleMenu: false, showSettingMenu: true });
  });
});
