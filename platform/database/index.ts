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

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// The engine keeps its files in a pool of OPFS files that it makes once, the
// first time it runs. When that first run meets a full disk, the pool stays
// short for good: there is no file left for the journal, and every write fails
// even once there is room again. An empty file in the pool's folder is taken
// into the pool as a free file when the engine starts, so a short pool is
// topped up before the engine opens. The contents of files already in the
// pool are never touched.
const POOL_FOLDER = 'expo-sqlite';
const POOL_SIZE = 6;

/** Tops the pool up; gives one of its files, or null when there is no pool yet. */
async function topUpEnginePool(): Promise<FileSystemFileHandle | null> {
  try {
    const origin = await navigator.storage.getDirectory();
    const folder = await origin.getDirectoryHandle(POOL_FOLDER).catch(() => null);
    // No folder yet: a first start, where the engine makes its own pool.
    if (!folder) return null;
    let count = 0;
    let first: FileSystemFileHandle | null = null;
    for await (const [, entry] of folder.entries()) {
      if (entry.kind !== 'file') continue;
      first ??= entry as FileSystemFileHandle;
      count++;
    }
    for (; count < POOL_SIZE; count++) {
      const made = await folder.getFileHandle(`pool${Date.now().toString(36)}${count}`, {
        create: true,
      });
      first ??= made;
    }
    return first;
  } catch {
    // No room even for an empty file: the engine's own failure tells the rest.
    return null;
  }
}

// The engine that finds its pool's files held (by the engine of a page that
// has just gone, after a reload or a hand-over, which lets go of them a moment
// later) fails its open and stays broken for the life of the page: every later
// open fails too. So the open waits until a pool file is free: a write to it
// can be begun (and is dropped at once, leaving the file as it was).
const POOL_CHECKS = 100;
const POOL_CHECK_MS = 50;

async function poolFileFree(file: FileSystemFileHandle): Promise<boolean> {
  try {
    const writable = await file.createWritable({ keepExistingData: false });
    await writable.abort();
    return true;
  } catch (error) {
    // Anything else (no room, say) is for the engine's own open to meet.
    return !isHeldElsewhere(error);
  }
}

async function waitForFreePool(file: FileSystemFileHandle | null): Promise<void> {
  if (!file) return;
  for (let check = 1; !(await poolFileFree(file)) && check < POOL_CHECKS; check++) {
    await wait(POOL_CHECK_MS);
  }
}

const SPACE_PROBE = 'jotwell-space-probe';
const SPACE_PROBE_BYTES = 64 * 1024;

// Each call into the engine is a round trip to its worker, and each answer
// waits for the page between its tasks (an opening screen's, say). A query
// asked once is likely asked again (a note's read, the lists'), so its
// statement stays prepared: three round trips instead of five. A few stay;
// the one used longest ago is let go.
const KEPT_STATEMENTS = 16;

function wrap(db: SQLiteDatabase): SqlConnection {
  const kept = new Map<string, Promise<SQLiteStatement>>();
  const running = new Set<string>();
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
      // A kept statement runs one query at a time: a second one asked while it
      // runs would reset it under the first one's rows.
      if (running.has(sql)) return db.getAllAsync<Row>(sql, params as SqlValue[]);
      running.add(sql);
      try {
        const statement = await statementFor(sql);
        return await (await statement.executeAsync<Row>(params as SqlValue[])).getAllAsync();
      } catch (error) {
        // Prepared afresh next time (a table made since, a damaged page read again).
        await forget(sql);
        throw error;
      } finally {
        running.delete(sql);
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
let workerMade = false;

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
      workerMade = true;
      this.addEventListener('message', (event: MessageEvent<{ id?: unknown }>) => {
        if (event.data?.id !== PING_ID) return;
        // The engine's own handler would look for a call of its own by this id.
        event.stopImmediatePropagation();
        engineReached();
      });
      this.postMessage(PING);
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

// A new worker's thread starts, and takes the messages sent to it, only in a
// free turn of this page's thread after the browser has loaded its script:
// a page that went on at once with a long task would hold the engine's whole
// start back behind that task. So the first message a new worker gets is one
// the engine answers at once (it refuses a request it does not know); the
// answer says the worker runs and has the open request too.
const PING_ID = 'jotwell-engine-ping';
const PING = { type: 'ping', id: PING_ID, data: {}, isSync: false };

// Settles once the engine's worker runs with the request to open a file (its
// start then goes on beside whatever the page does next), or the open ended.
let engineReached: () => void = () => undefined;
const reached = new Promise<void>((resolve) => {
  engineReached = resolve;
});

async function openEngine(name: string): Promise<SQLiteDatabase> {
  if (workerFailure) {
    engineReached();
    throw workerFailure;
  }
  // A worker already running has the request at once.
  if (engineStarted) engineReached();
  try {
    // The engine makes its worker and sends it the open a few microtasks into this call.
    const opening = watchEngineWorker(() => openDatabaseAsync(name)).finally(engineReached);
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
    const poolFile = await topUpEnginePool();
    // Once this page's engine runs, the pool's files are its own.
    if (!workerMade) await waitForFreePool(poolFile);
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

  engineReached: () => reached,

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
