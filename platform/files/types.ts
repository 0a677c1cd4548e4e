export interface FilePlatform {
  /** Absolute path that stands for the app's external files directory; every path must lie inside it. */
  readonly externalDirectory: string;
  exists(path: string): Promise<boolean>;
  /** Creates the folder, and any missing folder above it. */
  makeDirectory(path: string): Promise<void>;
  /** Names of the entries of a folder, one level, files and folders alike. */
  list(path: string): Promise<string[]>;
  /** Removes a file, or a folder with everything in it; nothing happens when nothing is there. */
  remove(path: string): Promise<void>;
  move(from: string, to: string): Promise<void>;
  write(path: string, data: Blob): Promise<void>;
  read(path: string): Promise<Blob>;
  /** An address an image or audio element can load the file from; `release` frees it. */
  openUrl(path: string): Promise<{ url: string; release(): void }>;
  /**
   * Runs `work` while no change to the files can begin, so that what it reads
   * belongs together. It reads through `files` only.
   */
  readHeld<T>(work: (files: HeldFiles) => Promise<T>): Promise<T>;
  /**
   * Starts a whole new external files directory beside the current one. Nothing
   * of the current directory changes until the replacement is committed.
   */
  prepareReplacement(): Promise<FileReplacement>;
  /**
   * Removes what a replacement cut off before its commit left behind (the
   * page closed while it wrote). Call it only where no replacement is under way.
   */
  dropUnfinishedReplacements(): Promise<void>;
}

/** Reading while changes are held. */
export interface HeldFiles {
  /** Names of the files (not folders) in a folder; none when the folder is missing. */
  listFiles(path: string): Promise<string[]>;
  /** Names of the folders in a folder; none when the folder is missing. */
  listFolders(path: string): Promise<string[]>;
  readBytes(path: string): Promise<Uint8Array>;
}

/** A complete new external files directory being written. */
export interface FileReplacement {
  /** Writes a file of the new directory; paths are checked as every other path. */
  write(path: string, data: Uint8Array): Promise<void>;
  /**
   * Makes the new directory the external files directory, in one step that
   * cannot fail halfway. The previous one stays until `dropPrevious`.
   */
  commit(): void;
  /** Undoes `commit`: the previous directory is the external files directory again. */
  revert(): void;
  /** Removes the new directory (after a failure, before or after `revert`). */
  discard(): Promise<void>;
  /** Removes the previous directory once the replacement has been committed for good. */
  dropPrevious(): Promise<void>;
}

/** Thrown for a path that is not inside the external files directory or is not a plain path. */
export class OutsideFilesError extends Error {
  constructor(path: unknown) {
    super(`Refused: ${JSON.stringify(path)} is not a path inside the app's files.`);
    this.name = 'OutsideFilesError';
  }
}
