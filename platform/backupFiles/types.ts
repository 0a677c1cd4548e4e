type SaveOutcome = 'shared' | 'downloaded' | 'cancelled';

/** Backup files: where one is written and checked, how it leaves the app, how one comes in. */
export interface BackupFilePlatform {
  /**
   * Writes the file to the app's own scratch space (replacing the one written
   * before) and gives it back as read from there. Fails with `NoRoomForFile`
   * when the storage has no room for it; a failed write leaves nothing behind.
   */
  writeScratch(name: string, data: Blob): Promise<Blob>;
  /** Empties the scratch space. Never fails. */
  clearScratch(): Promise<void>;
  /** Hands the file to the share sheet where there is one for files, else to the browser's download. */
  save(file: Blob, name: string): Promise<SaveOutcome>;
  /** Asks the user for a file; null when they chose none. */
  pick(): Promise<Blob | null>;
}

/** The storage had no room for the whole file. */
export class NoRoomForFile extends Error {
  constructor() {
    super('There is no room in the storage for the file.');
    this.name = 'NoRoomForFile';
  }
}
