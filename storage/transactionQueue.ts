import type { RunResult, SqlConnection, SqlValue } from '../platform/database/types';

/** The statements of one transaction. Everything issued on it, in order, belongs to it. */
export interface Transaction {
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  select<Row>(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
}

/**
 * How a transaction takes its turn:
 * - `ordered`: after everything issued before it (any transaction that may write);
 * - `read`: one that only reads, and so may go ahead of background work
 *   issued before it that has not started yet (never ahead of anything else);
 * - `background`: work no one waits for (the start's check and sweep), which
 *   reads issued after it may overtake; such a read sees the data as it was
 *   before that work (the start check loads the lists again when it mends).
 */
export type Turn = 'ordered' | 'read' | 'background';

interface Entry {
  turn: Turn;
  /** Set for a lone query (`select`), which may be sent beside the next ones. */
  query?: true;
  start(): Promise<unknown>;
}

/**
 * Runs transactions on one connection, one at a time, in the order they were
 * issued, except that a read goes ahead of background work that has not
 * started yet: a note opened while the start's checks wait is read at once,
 * and the checks' next slice runs after it. Nothing ever goes ahead of an
 * ordered transaction, so a write is never moved before an earlier one, and
 * a read sees every write issued before it. Lone queries waiting next to each
 * other take one turn together and are sent to the engine at once, rather
 * than each after the last one's answer: each round trip waits for a free turn
 * of the page, which is rare while the app starts. They only read, outside any
 * transaction, so they see the same data in either order. The connection is
 * opened by the first transaction; a failed open is tried again by the next one.
 */
export class TransactionQueue {
  private readonly waiting: Entry[] = [];
  private busy = false;
  private connection: Promise<SqlConnection> | null = null;
  private stopped: Error | null = null;

  constructor(private readonly open: () => Promise<SqlConnection>) {}

  transaction<T>(work: (tx: Transaction) => Promise<T>, turn: Turn = 'ordered'): Promise<T> {
    if (this.stopped) return Promise.reject(this.stopped);
    return this.enqueue(turn, () => this.runOne(work));
  }

  /**
   * One query as a read: a single statement is a transaction of its own, so
   * it goes without BEGIN and COMMIT, two round trips to the engine fewer;
   * queries issued together are sent together (see the class).
   */
  select<Row>(
    sql: string,
    params: readonly SqlValue[] = [],
    turn: 'read' | 'background' = 'read',
  ): Promise<Row[]> {
    if (this.stopped) return Promise.reject(this.stopped);
    return this.enqueue(turn, async () => (await this.connect()).all<Row>(sql, params), true);
  }

  /**
   * Lets the transactions already issued finish, then closes the connection.
   * Every transaction issued from now on fails with `reason`.
   */
  async stop(reason: Error): Promise<void> {
    this.stopped = reason;
    await this.enqueue('ordered', () => this.close()).catch(() => undefined);
  }

  /**
   * After the transactions already issued, closes the connection and runs
   * `between` (deleting the file, for one); the next transaction opens the
   * database again.
   */
  reopen(between: () => Promise<void>): Promise<void> {
    return this.enqueue('ordered', async () => {
      await this.close();
      await between();
    });
  }

  private enqueue<T>(turn: Turn, start: () => Promise<T>, query = false): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const entry: Entry = { turn, start: () => start().then(resolve, reject) };
      if (query) entry.query = true;
      let at = this.waiting.length;
      if (turn === 'read') while (at > 0 && this.waiting[at - 1]!.turn === 'background') at -= 1;
      this.waiting.splice(at, 0, entry);
      // Taken a moment later, so that reads issued beside background work still go first.
      if (!this.busy) void Promise.resolve().then(() => this.next());
    });
  }

  private next(): void {
    if (this.busy) return;
    const entry = this.waiting.shift();
    if (!entry) return;
    const together = [entry];
    while (entry.query && this.waiting[0]?.query) together.push(this.waiting.shift()!);
    this.busy = true;
    void Promise.all(together.map((one) => one.start())).finally(() => {
      this.busy = false;
      this.next();
    });
  }

  private async close(): Promise<void> {
    const connection = this.connection;
    this.connection = null;
    if (connection) await connection.then((c) => c.close()).catch(() => undefined);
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
