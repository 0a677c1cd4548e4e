// The least a page needs to read the app's database: the app's own database
// worker (the engine, its WebAssembly and the file pool in the Origin Private
// File System), driven with the messages the app's database library sends it.
// The page's address names the worker file of the build: `?worker=/…/worker-<hash>.js`.
const worker = new Worker(new URLSearchParams(location.search).get('worker'));
const waiting = new Map();
let nextId = 0;
worker.onmessage = ({ data }) => {
  const call = waiting.get(data.id);
  if (!call) return;
  waiting.delete(data.id);
  if (data.error) call.reject(new Error(data.error));
  else call.resolve(data.result);
};

const ask = (type, data) =>
  new Promise((resolve, reject) => {
    const id = nextId++;
    waiting.set(id, { resolve, reject });
    worker.postMessage({ id, type, data, isSync: false });
  });

const DATABASE = 0;
let statements = 0;

/**
 * Opens the app's database file, where the app opens it. The page before this
 * one (the app, in the bench) may still hold the file's access handles for a
 * moment after it has gone; the open is tried again until they are free, as
 * the app itself does.
 */
export async function open() {
  for (let tries = 0; ; tries++) {
    try {
      return await ask('open', {
        nativeDatabaseId: DATABASE,
        databasePath: './Jotwell.db',
        options: {},
      });
    } catch (error) {
      if (tries >= 500) throw error;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
}

/** The rows of `sql` as arrays of column values, with `params` for its `?` marks. */
export async function all(sql, params = []) {
  const nativeStatementId = statements++;
  const ids = { nativeDatabaseId: DATABASE, nativeStatementId };
  await ask('prepare', { ...ids, source: sql });
  const first = await ask('run', {
    ...ids,
    bindParams: { ...params },
    bindBlobParams: {},
    shouldPassAsArray: true,
  });
  const rest = first.firstRowValues.length > 0 ? await ask('getAll', ids) : [];
  await ask('finalize', ids);
  return first.firstRowValues.length > 0 ? [first.firstRowValues, ...rest] : [];
}

/** Resolves after the next frame is painted: a frame callback, then the task after it. */
export const nextPaint = () =>
  new Promise((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(null);
    }),
  );
