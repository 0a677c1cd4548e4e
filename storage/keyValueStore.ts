import type { LegacySettingsPlatform } from '../platform/legacySettings/types';
import {
  CREATE_KEY_VALUES,
  DELETE_KEY_VALUE,
  FIND_KEY_VALUES_TABLE,
  putKeyValuesStatement,
  SELECT_KEY_VALUES,
} from './statements';
import type { Transaction } from './transactionQueue';

type RunTransaction = <T>(work: (tx: Transaction) => Promise<T>) => Promise<T>;
type RunQuery = <Row>(sql: string) => Promise<Row[]>;

/** The store could not be read at start; its values count as missing. */
class StoreUnreadable extends Error {
  constructor() {
    super('The stored settings could not be read');
    this.name = 'StoreUnreadable';
  }
}

/**
 * Texts under text keys in the table `KeyValues` of the database. Everything
 * is read once, in one query, and kept in memory; each write is one
 * transaction, so it is on disk when its promise resolves. The first time the
 * table is made, the values an earlier version kept in the legacy store are
 * moved into it within that same transaction, then forgotten there.
 */
export class KeyValueStore {
  private readonly values = new Map<string, string>();
  private loading: Promise<boolean> | null = null;
  private loaded = false;
  /** Writes issued and not yet settled, by key. */
  private readonly writing = new Map<string, number>();
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly transaction: RunTransaction,
    private readonly query: RunQuery,
    private readonly legacy: LegacySettingsPlatform,
    private readonly legacyKeys: readonly string[],
  ) {}

  /** Reads the store, the first time it is called; true when it could be read. Never fails. */
  load(): Promise<boolean> {
    type Row = { key: string; value: string };
    const read = (rows: Row[]) => ({
      entries: rows.map((row) => [row.key, row.value] as const),
      moved: false,
    });
    // One query where the table is there, as it is at every start but the
    // first: the first frame waits for it. Only when it fails is the table
    // looked for, and made (with the legacy values) where it is missing; a
    // table that is there and cannot be read fails again here.
    this.loading ??= this.query<Row>(SELECT_KEY_VALUES)
      .then(read, () =>
        this.transaction(async (tx) => {
          if ((await tx.select(FIND_KEY_VALUES_TABLE)).length > 0)
            return read(await tx.select<Row>(SELECT_KEY_VALUES));
          await tx.run(CREATE_KEY_VALUES);
          // A legacy store that cannot be read has nothing to give.
          const entries = Object.entries(await this.legacy.read(this.legacyKeys).catch(() => ({})));
          if (entries.length > 0)
            await tx.run(putKeyValuesStatement(entries.length), entries.flat());
          return { entries, moved: true };
        }),
      )
      .then(
        ({ entries, moved }) => {
          for (const [key, value] of entries) this.values.set(key, value);
          this.loaded = true;
          if (moved) void this.legacy.forget(this.legacyKeys);
          return true;
        },
        () => false,
      );
    return this.loading;
  }

  /** The text under `key`, or null when it has none; fails with `StoreUnreadable` when the store could not be read. */
  async get(key: string): Promise<string | null> {
    if (!(await this.load())) throw new StoreUnreadable();
    return this.values.get(key) ?? null;
  }

  /** What `get` would give, at once; undefined while the store is not read yet or could not be read. */
  peek(key: string): string | null | undefined {
    return this.loaded ? (this.values.get(key) ?? null) : undefined;
  }

  /** Stores the text under `key`; resolves once it is on disk, fails when it could not be stored. */
  async set(key: string, value: string): Promise<void> {
    await this.load();
    this.values.set(key, value);
    this.writing.set(key, (this.writing.get(key) ?? 0) + 1);
    try {
      await this.transaction((tx) => tx.run(putKeyValuesStatement(1), [key, value]));
    } finally {
      const left = this.writing.get(key)! - 1;
      if (left > 0) this.writing.set(key, left);
      else this.writing.delete(key);
    }
  }

  /**
   * Inside the caller's transaction, gives each key its text, or removes it
   * where the text is null. Call `replaced` with the same values once that
   * transaction has committed.
   */
  async replaceIn(tx: Transaction, values: Record<string, string | null>): Promise<void> {
    const kept = Object.entries(values).filter(
      (entry): entry is [string, string] => entry[1] !== null,
    );
    await tx.run(CREATE_KEY_VALUES);
    for (const [key, value] of Object.entries(values)) {
      if (value === null) await tx.run(DELETE_KEY_VALUE, [key]);
    }
    if (kept.length > 0) await tx.run(putKeyValuesStatement(kept.length), kept.flat());
  }

  /**
   * Takes the values of a committed `replaceIn` into memory and tells the
   * listeners. A key with a write still under way keeps that write's text: the
   * write was issued later, so it also lands later on disk.
   */
  replaced(values: Record<string, string | null>): void {
    for (const [key, value] of Object.entries(values)) {
      if (this.writing.has(key)) continue;
      if (value === null) this.values.delete(key);
      else this.values.set(key, value);
    }
    this.loaded = true;
    this.listeners.forEach((listener) => listener());
  }

  /** Calls `listener` after every `replaced`; gives the way to stop. */
  onReplaced(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
