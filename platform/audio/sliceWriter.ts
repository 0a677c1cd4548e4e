import { filesFolderName } from '../files';

// Appends the recorder's slices to one file of the Origin Private File System.
// A writable stream only lands on disk when it is closed, so a tab that dies
// mid-recording would lose everything; a synchronous access handle writes in
// place and is flushed after every slice. Such handles exist only in a worker,
// whose code is here as text: it needs no bundling of its own. Messages are
// worked off one after another, in the order they were sent.
const WORKER_SOURCE = `
let handle = null;
let queue = Promise.resolve();
const work = async (message) => {
  if (message.open) {
    let folder = await navigator.storage.getDirectory();
    const path = message.open;
    for (const segment of path.slice(0, -1)) folder = await folder.getDirectoryHandle(segment, { create: true });
    const file = await folder.getFileHandle(path[path.length - 1], { create: true });
    handle = await file.createSyncAccessHandle();
    handle.truncate(0);
    handle.flush();
  } else if (message.slice) {
    const bytes = new Uint8Array(await message.slice.arrayBuffer());
    handle.write(bytes, { at: handle.getSize() });
    handle.flush();
  } else if (message.close) {
    if (handle) handle.close();
    handle = null;
  }
};
onmessage = (event) => {
  const message = event.data;
  queue = queue
    .then(() => work(message))
    .then(
      () => message.reply && postMessage({ reply: message.reply }),
      (error) => postMessage({ reply: message.reply, error: String(error && error.message || error) }),
    );
};
`;

export interface SliceWriter {
  append(slice: Blob): void;
  /** Resolves once every slice is on disk and the file is free again. */
  close(): Promise<void>;
}

/** Opens (and empties) the file at `segments` below the files folder for appending. */
export async function openSliceWriter(segments: string[]): Promise<SliceWriter> {
  const source = URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }));
  const worker = new Worker(source);
  URL.revokeObjectURL(source);
  const waiting = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  let failure: string | null = null;
  worker.onmessage = (event: MessageEvent<{ reply?: string; error?: string }>) => {
    const { reply, error } = event.data;
    if (error) failure = error;
    const waiter = reply ? waiting.get(reply) : undefined;
    if (!waiter) return;
    waiting.delete(reply!);
    if (error) waiter.reject(new Error(error));
    else waiter.resolve();
  };
  const ask = (message: Record<string, unknown>, reply: string) =>
    new Promise<void>((resolve, reject) => {
      waiting.set(reply, { resolve, reject });
      worker.postMessage({ ...message, reply });
    });

  try {
    await ask({ open: [filesFolderName(), ...segments] }, 'open');
  } catch (error) {
    worker.terminate();
    throw error;
  }
  return {
    append: (slice) => worker.postMessage({ slice }),
    async close() {
      try {
        await ask({ close: true }, 'close');
      } finally {
        worker.terminate();
      }
      if (failure) throw new Error(failure);
    },
  };
}
