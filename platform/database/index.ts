import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import type { DatabasePlatform, SqlConnection, SqlValue } from './types';

// In the browser the engine keeps its file in the Origin Private File System,
// where only one tab at a time may hold it. A tab that has just handed the
// database over may need a moment before its file handles are released, so a
// refused open is tried again for a short while before it counts as a failure.
const OPEN_ATTEMPTS = 20;
const OPEN_RETRY_MS = 250;

const isHeldElsewhere = (error: unknown) =>
  error instanceof Error &&
  (error.name === 'NoModificationAllowedError' || /Access Handle/i.test(error.message));

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function wrap(db: SQLiteDatabase): SqlConnection {
  return {
    exec: (sql) => db.execAsync(sql),
    async run(sql, params) {
      const result = await db.runAsync(sql, params as SqlValue[]);
      return { rowsAffected: result.changes, insertId: result.lastInsertRowId };
    },
    all: <Row>(sql: string, params: readonly SqlValue[]) =>
      db.getAllAsync<Row>(sql, params as SqlValue[]),
    close: () => db.closeAsync(),
  };
}

// Only the asynchronous calls are used: the synchronous ones pass results
// through a small shared buffer on the web and corrupt larger rows.
export const databasePlatform = {
  async openDatabase(name) {
    for (let attempt = 1; ; attempt++) {
      try {
        return wrap(await openDatabaseAsync(name));
      } catch (error) {
        if (!isHeldElsewhere(error) || attempt >= OPEN_ATTEMPTS) throw error;
        await wait(OPEN_RETRY_MS);
      }
    }
  },
} satisfies DatabasePlatform;
