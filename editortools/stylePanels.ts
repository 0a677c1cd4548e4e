import { PANEL_AFTER_KEYBOARD_MS, type PendingSlot } from '../editor/pendingSlot';
import { keyboardPlatform } from '../platform/keyboard';

/** Which of the two style panels shows: the text style panel and the page colour panel. */
export interface PanelsShown {
  showStyleMenu: boolean;
  showSettingMenu: boolean;
}

export interface StylePanelsHost {
  shown(): PanelsShown;
  show(panels: PanelsShown): void;
  /** The screen's one slot for a delayed action: a panel waiting for the keyboard takes it. */
  slot: PendingSlot;
  /**
   * Whether the keyboard is down, on a screen that follows it (the editor):
   * there a panel waits for the keyboard to go and gives it back on closing.
   * Absent where the screen does not follow it (the default-style sample).
   */
  keyboardHidden?: () => boolean;
}

const NONE: PanelsShown = { showStyleMenu: false, showSettingMenu: false };

/** Opens and closes the style panels around the keyboard, which must be out of their way. */
export class StylePanels {
  /** The keyboard was down when the page colour panel opened, so closing it leaves it down. */
  private keyboardWasHidden = true;

  constructor(private host: StylePanelsHost) {}

  /** The text style panel, once the keyboard has gone down. */
  openStyle = () => {
    keyboardPlatform.hideKeyboard();
    this.host.slot.later(
      () => this.host.show({ showStyleMenu: true, showSettingMenu: false }),
      PANEL_AFTER_KEYBOARD_MS.format,
    );
  };

  /** The page colour panel: at once when the keyboard is down, else once it has gone. */
  openSettings = () => {
    const { slot, keyboardHidden } = this.host;
    const open = () => this.host.show({ showStyleMenu: false, showSettingMenu: true });
    slot.cancel();
    if (keyboardHidden?.()) {
      this.keyboardWasHidden = true;
      open();
      return;
    }
    keyboardPlatform.hideKeyboard();
    this.keyboardWasHidden = false;
    if (keyboardHidden) slot.later(open, PANEL_AFTER_KEYBOARD_MS.settings);
    else open();
  };

  /** Another menu that must not open under the keyboard: the picture source choice. */
  openMenu = (open: () => void) => {
    keyboardPlatform.hideKeyboard();
    this.host.slot.later(open, PANEL_AFTER_KEYBOARD_MS.images);
  };

  /** Closes whichever panel shows (a touch on the page, a save, the app coming back). */
  closeAll = () => {
    const shown = this.host.shown();
    if (shown.showStyleMenu || shown.showSettingMenu) this.host.show(NONE);
  };

  /** The text style panel's own close button. */
  closeStyle = () => {
    this.host.show({ ...this.host.shown(), showStyleMenu: false });
    if (this.host.keyboardHidden) keyboardPlatform.showKeyboard();
  };

  /** The page colour panel's own close button. */
  closeSettings = () => {
    if (this.host.keyboardHidden && !this.keyboardWasHidden) keyboardPlatform.showKeyboard();
    this.host.show({ ...this.host.shown(), showSettingMenu: false });
  };
}
