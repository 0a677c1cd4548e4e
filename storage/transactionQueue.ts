import type { RunResult, SqlConnection, SqlValue } from '../platform/database/types';

/** The statements of one transaction. Everything issued on it, in order, belongs to it. */
export interface Transaction {
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  select<Row>(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
}

/**
 * Runs transactions on one connection, one at a time, in the order they were
 * issued. The connection is opened by the first transaction; a failed open is
 * tried again by the next one.
 */
export class TransactionQueue {
  private tail: Promise<unknown> = Promise.resolve();
  private connection: Promise<SqlConnection> | null = null;
  private stopped: Error | null = null;

  constructor(private readonly open: () => Promise<SqlConnection>) {}

  transaction<T>(work: (tx: Transaction) => Promise<T>): Promise<T> {
    if (this.stopped) return Promise.reject(this.stopped);
    const result = this.tail.then(() => this.runOne(work));
    this.tail = result.catch(() => undefined);
    return result;
  }

  /**
   * Lets the transactions already issued finish, then closes the connection.
   * Every transaction issued from now on fails with `reason`.
   */
  async stop(reason: Error): Promise<void> {
    this.stopped = reason;
    await this.tail;
    const connection = this.connection;
    this.connection = null;
    if (connection) await connection.then((c) => c.close()).catch(() => undefined);
  }

  /**
   * After the transactions already issued, closes the connection and runs
   * `between` (deleting the file, for one); the next transaction opens the
   * database again.
   */
  reopen(between: () => Promise<void>): Promise<void> {
    const done = this.tail.then(async () => {
      const connection = this.connection;
      this.connection = null;
      if (connection) await connection.then((c) => c.close()).catch(() => undefined);
      await between();
    });
    this.tail = done.catch(() => undefined);
    return done;
  }

  private connect(): Promise<SqlConnection> {
    if (!this.connection) {
      this.connection = this.open();
      this.connection.catch(() => {
        this.connection = null;
      });
    }
    return this.connection;
  }

  private async runOne<T>(work: (tx: Transaction) => Promise<T>): Promise<T> {
    const connection = await this.connect();
    const tx: Transaction = {
      run: (sql, params = []) => connection.run(sql, params),
      select: (sql, params = []) => connection.all(sql, params),
    };
    await connection.exec('BEGIN');
    try {
      const value = await work(tx);
      await connection.exec('COMMIT');
      return value;
    } catch (error) {
      await connection.exec('ROLLBACK').catch(() => undefined);
      throw error;
    }
  }
}
