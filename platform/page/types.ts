/** What the app tells the page it runs in, for assistive technology and the browser's own chrome. */
export interface PagePlatform {
  /** The language the app speaks (a BCP 47 tag), so a screen reader reads with the right voice. */
  setLanguage(tag: string): void;
  /**
   * Links the page to the web app manifest of the language (one of the app's
   * language codes), so that an install or an update of the installed app
   * reads its shortcuts in that language.
   */
  linkManifest(code: string): void;
  /** The name the browser shows for the page (its tab, its history, a screen reader's page name). */
  setTitle(title: string): void;
  /**
   * Draws a ring around whatever has the keyboard focus. Text fields show it
   * only when the keyboard brought the focus there: a tapped field shows its caret.
   */
  showKeyboardFocus(ringColor: string): void;
  /** Loads the app again from the start, as the browser's reload does. */
  reload(): void;
}
