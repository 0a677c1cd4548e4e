interface ShareMessage {
  title: string;
  text: string;
}

export interface LinksPlatform {
  /** Opens a web page with the system's handler; false when it could not be opened. */
  openWebPage(url: string): Promise<boolean>;
  /**
   * Hands a message to the system's share sheet; where there is none, copies the
   * text instead. Tells which happened; 'failed' when neither could be done.
   */
  shareMessage(message: ShareMessage): Promise<'shared' | 'copied' | 'failed'>;
}
