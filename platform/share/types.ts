/**
 * How handing something to the share sheet ended.
 * - shared: the sheet took it (whatever the user then chose, cancelling included);
 * - noSheet: this browser has no share sheet for it; the fallback was used instead;
 * - again: the sheet needs a fresh press (the browser allows it only right after one);
 * - failed: it could not be handed over at all.
 */
export type ShareOutcome = 'shared' | 'noSheet' | 'again' | 'failed';

export interface SharePlatform {
  /** Puts the text on the clipboard; false when the browser refused. */
  copyText(text: string): Promise<boolean>;
  /**
   * Hands a file this app made (by its location) to the share sheet. Without
   * a sheet that takes files, the file is saved to the device instead, unless
   * it was already saved there ('noSheet').
   */
  shareFile(location: string): Promise<ShareOutcome>;
  /**
   * Hands a text, and the files at the given "file://" addresses where the
   * sheet takes them, to the share sheet ('noSheet' where there is none).
   */
  shareText(message: {
    title: string;
    text: string;
    files: readonly string[];
  }): Promise<ShareOutcome>;
}
