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
   * Says, once per start, which folder stands for the external files directory:
   * the `folder` of the replacement the database last recorded as live, or null
   * for the first one. No file operation runs before this is said. With
   * `removeOthers`, what other replacements left behind (one that never became
   * live, or the directory a switch replaced) is removed.
   */
  openFolder(name: string | null, options: { removeOthers: boolean }): Promise<void>;
  /**
   * Starts a whole new external files directory beside the current one. Nothing
   * of the current directory changes until the replacement is committed.
   */
  prepareReplacement(): Promise<FileReplacement>;
}

/** Reading while changes are held. */
export interface HeldFiles {
  /** Names of the files (not folders) in a folder; none when the folder is missing. */
  listFiles(path: string): Promise<string[]>;
  /** Names of the folders in a folder; none when the folder is missing. */
  listFolders(path: string): Promise<string[]>;
  readBytes(path: string): Promise<Uint8Array>;
}

/**
 * A complete new external files directory being written. It becomes the live
 * one when the database records its `folder`, in the same transaction as the
 * rows that name its files; a start after that opens it (`openFolder`).
 */
export interface FileReplacement {
  /** The name to record as live. */
  readonly folder: string;
  /** Writes a file of the new directory; paths are checked as every other path. */
  write(path: string, data: Uint8Array): Promise<void>;
  /**
   * Once its name is recorded: this page uses the new directory from now on.
   * The previous one stays until `dropPrevious`.
   */
  commit(): void;
  /** Removes the new directory after a failure, unless it was committed. */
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
