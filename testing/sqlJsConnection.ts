import { readFileSync } from 'fs';
import type { Database, SqlJsStatic } from 'sql.js';

import type { SqlConnection, SqlValue } from '../platform/database/types';

// The Node build of the engine; the browser build is picked by default under jsdom.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- that build has no typed module entry
const initSqlJs: typeof import('sql.js').default = require('sql.js/dist/sql-wasm.js');

// SQLite compiled to WebAssembly: the real engine, in memory, for tests in Node.
let engine: Promise<SqlJsStatic> | null = null;
const loadEngine = () =>
  (engine ??= initSqlJs({
    wasmBinary: readFileSync(
      require.resolve('sql.js/dist/sql-wasm.wasm'),
    ) as unknown as ArrayBuffer,
  }));

export interface TestDatabase {
  open: () => Promise<SqlConnection>;
  /** The underlying engine, for looking at or preparing the data directly. */
  raw: () => Promise<Database>;
  /** Stands for deleting the file: the next `open` finds a new empty database. */
  remove: () => Promise<void>;
}

/**
 * The browser's engine reports every refused statement as this text alone,
 * without SQLite's own message (no word of UNIQUE or of the constraint).
 */
export const WEB_ENGINE_FAILURE = 'Error finalizing statement';

/**
 * A new in-memory database, empty or holding the file `bytes`; every `open`
 * returns a connection to the same one. With `webErrors`, a refused write
 * fails as the browser's engine words it, so code cannot lean on SQLite's
 * wording.
 */
export function createTestDatabase(bytes?: Uint8Array, { webErrors = false } = {}): TestDatabase {
  let db = loadEngine().then((SQL) => new SQL.Database(bytes));
  const remove = async () => {
    db = loadEngine().then((SQL) => new SQL.Database());
  };
  const open = async (): Promise<SqlConnection> => {
    const raw = await db;
    const write = (sql: string, params: readonly SqlValue[]) => {
      try {
        raw.run(sql, params as SqlValue[]);
      } catch (error) {
        throw webErrors ? new Error(WEB_ENGINE_FAILURE) : error;
      }
    };
    return {
      exec: async (sql) => void raw.exec(sql),
      async run(sql, params) {
        write(sql, params);
        const changes = raw.getRowsModified();
        const [row] = raw.exec('SELECT last_insert_rowid()');
        return { rowsAffected: changes, insertId: Number(row?.values[0]?.[0] ?? 0) };
      },
      async all<Row>(sql: string, params: readonly SqlValue[]) {
        const statement = raw.prepare(sql, params as SqlValue[]);
        const rows: Row[] = [];
        while (statement.step()) rows.push(statement.getAsObject() as Row);
        statement.free();
        return rows;
      },
      close: async () => undefined,
    };
  };
  return { open, raw: () => db, remove };
}
