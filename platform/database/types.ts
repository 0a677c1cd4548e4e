/** A value bound to a `?` mark or read from a column. The app stores no BLOBs. */
export type SqlValue = string | number | null;

export interface RunResult {
  /** Rows changed by the statement. */
  rowsAffected: number;
  /** Id of the row the statement inserted; meaningless for other statements. */
  insertId: number;
}

/** One open connection to a database file. Each call is one round trip to the engine. */
export interface SqlConnection {
  exec(sql: string): Promise<void>;
  run(sql: string, params: readonly SqlValue[]): Promise<RunResult>;
  all<Row>(sql: string, params: readonly SqlValue[]): Promise<Row[]>;
  close(): Promise<void>;
}

/**
 * The engine itself could not be started: its worker or its WebAssembly did
 * not load (a damaged offline copy, say). Nothing about the stored data.
 */
export class EngineUnavailableError extends Error {
  constructor(cause?: unknown) {
    super('The database engine could not be loaded', { cause });
    this.name = 'EngineUnavailableError';
  }
}

export interface DatabasePlatform {
  /**
   * Opens (creating if needed) the database of the given file name in the
   * app's database place. Fails with an `EngineUnavailableError` when the
   * engine cannot be started at all.
   */
  openDatabase(name: string): Promise<SqlConnection>;
  /**
   * Settles once the engine runs with the request to open a database (its
   * start then goes on beside the page's own work), or the open ended. Never fails.
   */
  engineReached(): Promise<void>;
  /** Deletes the database file; its connections must be closed first. */
  deleteDatabase(name: string): Promise<void>;
  /** Whether the place the database lives has no room left for a write. Never fails. */
  isStorageFull(): Promise<boolean>;
}
