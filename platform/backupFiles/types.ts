type SaveOutcome = 'shared' | 'downloaded' | 'cancelled';

/** Backup files: where one is written and checked, how it leaves the app, how one comes in. */
export interface BackupFilePlatform {
  /**
   * Writes the file to the app's own scratch space (replacing the one written
   * before) and gives it back as read from there.
   */
  writeScratch(name: string, data: Blob): Promise<Blob>;
  /** Hands the file to the share sheet where there is one for files, else to the browser's download. */
  save(file: Blob, name: string): Promise<SaveOutcome>;
  /** Asks the user for a file; null when they chose none. */
  pick(): Promise<Blob | null>;
}
