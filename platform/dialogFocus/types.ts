/**
 * Keyboard focus for what opens over a screen (dialogs, alerts, menus): while
 * one is open the focus stays inside it; when it closes the focus goes back.
 */
export interface DialogFocusPlatform {
  /**
   * Moves the focus into `container` (the element it holds already, or its
   * first control unless that is a text field, or the container itself),
   * keeps Tab and Shift+Tab inside it until released, and then gives the
   * focus back to what had it before, when that is still on the page. The latest held container is the one Tab keeps to.
   * Returns the release.
   */
  hold(container: unknown): () => void;
  /** Whether a container is held now: a dialog, alert or menu is open over the screen. */
  isHolding(): boolean;
}
