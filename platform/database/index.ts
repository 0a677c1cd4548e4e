import {
  deleteDatabaseAsync,
  openDatabaseAsync,
  type SQLiteDatabase,
  type SQLiteStatement,
} from 'expo-sqlite';

import {
  EngineUnavailableError,
  type DatabasePlatform,
  type SqlConnection,
  type SqlValue,
} from './types';

// In the browser the engine keeps its file in the Origin Private File System,
// where only one tab at a time may hold it. A tab that has just handed the
// database over may need a moment before its file handles are released, so a
// refused open is tried again for a short while before it counts as a failure.
const OPEN_ATTEMPTS = 20;
const OPEN_RETRY_MS = 250;

const isHeldElsewhere = (error: unknown) =>
  error instanceof Error &&
  (error.name === 'NoModificationAllowedError' || /Access Handle/i.test(error.message));

// The engine keeps its files in a pool of OPFS files that it makes once, the
// first time it runs. When that first run meets a full disk, the pool stays
// short for good: there is no file left for the journal, and every write fails
// even once there is room again. An empty file in the pool's folder is taken
// into the pool as a free file when the engine starts, so a short pool is
// topped up before the engine opens. Files already in the pool are never
// touched.
const POOL_FOLDER = 'expo-sqlite';
const POOL_SIZE = 6;

async function topUpEnginePool(): Promise<void> {
  try {
    const origin = await navigator.storage.getDirectory();
    const folder = await origin.getDirectoryHandle(POOL_FOLDER).catch(() => null);
    // No folder yet: a first start, where the engine makes its own pool.
    if (!folder) return;
    let count = 0;
    for await (const [, entry] of folder.entries()) if (entry.kind === 'file') count++;
    for (; count < POOL_SIZE; count++) {
      await folder.getFileHandle(`pool${Date.now().toString(36)}${count}`, { create: true });
    }
  } catch {
    // No room even for an empty file: the engine's own failure tells the rest.
  }
}

const SPACE_PROBE = 'jotwell-space-probe';
const SPACE_PROBE_BYTES = 64 * 1024;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Each call into the engine is a round trip to its worker, and each answer
// waits for the page between its tasks (an opening screen's, say). A query
// asked once is likely asked again (a note's read, the lists'), so its
// statement stays prepared: three round trips instead of five. A few stay;
// the one used longest ago is let go.
const KEPT_STATEMENTS = 16;

function wrap(db: SQLiteDatabase): SqlConnection {
  const kept = new Map<string, Promise<SQLiteStatement>>();
  const letGo = (statement: Promise<SQLiteStatement>) =>
    statement.then((s) => s.finalizeAsync()).catch(() => undefined);
  const forget = async (sql: string) => {
    const statement = kept.get(sql);
    kept.delete(sql);
    if (statement) await letGo(statement);
  };
  async function statementFor(sql: string): Promise<SQLiteStatement> {
    let statement = kept.get(sql);
    if (statement) {
      // Put back as the newest.
      kept.delete(sql);
    } else {
      if (kept.size >= KEPT_STATEMENTS) await forget(kept.keys().next().value!);
      statement = db.prepareAsync(sql);
    }
    kept.set(sql, statement);
    return statement;
  }
  return {
    exec: (sql) => db.execAsync(sql),
    async run(sql, params) {
      const result = await db.runAsync(sql, params as SqlValue[]);
      return { rowsAffected: result.changes, insertId: result.lastInsertRowId };
    },
    async all<Row>(sql: string, params: readonly SqlValue[]) {
      try {
        const statement = await statementFor(sql);
        return await (await statement.executeAsync<Row>(params as SqlValue[])).getAllAsync();
      } catch (error) {
        // Prepared afresh next time (a table made since, a damaged page read again).
        await forget(sql);
        throw error;
      }
    },
    async close() {
      const statements = [...kept.values()];
      kept.clear();
      for (const statement of statements) await letGo(statement);
      await db.closeAsync();
    },
  };
}

// The engine runs in a worker that its own code starts on the first open. A
// worker whose script cannot be loaded says so only on the worker object, and
// the open then waits for ever (so does every later one: the engine keeps that
// worker); a worker whose WebAssembly cannot be loaded fails the open.
let workerFailure: EngineUnavailableError | null = null;
let engineStarted = false;

/** Rejects when the worker the engine starts during `open` reports an error before the open ends. */
function watchEngineWorker<T>(open: () => Promise<T>): Promise<T> {
  if (engineStarted || typeof Worker === 'undefined') return open();
  const Original = Worker;
  let reportFailure: (error: EngineUnavailableError) => void = () => undefined;
  const failed = new Promise<never>((_, reject) => {
    reportFailure = reject;
  });
  globalThis.Worker = class extends Original {
    constructor(...args: ConstructorParameters<typeof Worker>) {
      super(...args);
      globalThis.Worker = Original;
      this.addEventListener(
        'error',
        (event) => {
          workerFailure = new EngineUnavailableError(event.message);
          reportFailure(workerFailure);
        },
        { once: true },
      );
    }
  };
  return Promise.race([open(), failed]).finally(() => {
    globalThis.Worker = Original;
  });
}

// Settles once the engine has been asked to open a file (its worker then
// starts in parallel with whatever the page does next), or could not be.
let engineAsked: () => void = () => undefined;
const asked = new Promise<void>((resolve) => {
  engineAsked = resolve;
});

async function openEngine(name: string): Promise<SQLiteDatabase> {
  if (workerFailure) {
    engineAsked();
    throw workerFailure;
  }
  try {
    // The engine makes its worker and sends it the open a few microtasks into this call.
    const opening = watchEngineWorker(() => openDatabaseAsync(name));
    engineAsked();
    const db = await opening;
    engineStarted = true;
    return db;
  } catch (error) {
    if (isHeldElsewhere(error) || error instanceof EngineUnavailableError) throw error;
    throw new EngineUnavailableError(error);
  }
}

// Only the asynchronous calls are used: the synchronous ones pass results
// through a small shared buffer on the web and corrupt larger rows.
export const databasePlatform = {
  async openDatabase(name) {
    await topUpEnginePool();
    for (let attempt = 1; ; attempt++) {
      try {
        return wrap(await openEngine(name));
      } catch (error) {
        if (!isHeldElsewhere(error) || attempt >= OPEN_ATTEMPTS) throw error;
        await wait(OPEN_RETRY_MS);
      }
    }
  },

  deleteDatabase: (name) => deleteDatabaseAsync(name),

  engineAsked: () => asked,

  // The browser's own estimate does not tell a full disk reliably, so a small
  // write is tried instead: if even that finds no room, the storage is full.
  async isStorageFull() {
    const origin = await navigator.storage.getDirectory().catch(() => null);
    if (!origin) return false;
    try {
      const probe = await origin.getFileHandle(SPACE_PROBE, { create: true });
      const writable = await probe.createWritable();
      await writable.write(new Uint8Array(SPACE_PROBE_BYTES));
      await writable.close();
      return false;
    } catch (error) {
      return error instanceof DOMException && error.name === 'QuotaExceededError';
    } finally {
      await origin.removeEntry(SPACE_PROBE).catch(() => undefined);
    }
  },
} satisfies DatabasePlatform;
