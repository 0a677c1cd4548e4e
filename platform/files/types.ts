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
}

/** Thrown for a path that is not inside the external files directory or is not a plain path. */
export class OutsideFilesError extends Error {
  constructor(path: unknown) {
    super(`Refused: ${JSON.stringify(path)} is not a path inside the app's files.`);
    this.name = 'OutsideFilesError';
  }
}
