import { filesFolderName } from '../files';
import type { SliceAnswer, SliceMessage } from './sliceWorker';

// Appends the recorder's slices to one file of the Origin Private File System.
// A writable stream only lands on disk when it is closed, so a tab that dies
// mid-recording would lose everything; the worker writes each slice in place
// and flushes it.

export interface SliceWriter {
  append(slice: Blob): void;
  /** Called once when a slice finds no room: the file ends with the slice before it. */
  onFull(listener: () => void): void;
  /** Resolves once every slice is on disk and the file is free again; gives the file's size. */
  close(): Promise<{ size: number; full: boolean }>;
}

/** Opens (and empties) the file at `segments` below the files folder for appending. */
export async function openSliceWriter(segments: string[]): Promise<SliceWriter> {
  const worker = new Worker(new URL('./sliceWorker', import.meta.url));
  const waiting = new Map<
    string,
    { resolve: (size: number) => void; reject: (error: Error) => void }
  >();
  let full = false;
  let onFull: (() => void) | null = null;
  worker.onmessage = (event: MessageEvent<SliceAnswer>) => {
    const answer = event.data;
    if ('full' in answer) {
      full = true;
      onFull?.();
      return;
    }
    const waiter = waiting.get(answer.reply);
    if (!waiter) return;
    waiting.delete(answer.reply);
    if (answer.error) waiter.reject(new Error(answer.error));
    else waiter.resolve(answer.size ?? 0);
  };
  const send = (message: SliceMessage) => worker.postMessage(message);
  const ask = (message: SliceMessage & { reply: string }) =>
    new Promise<number>((resolve, reject) => {
      waiting.set(message.reply, { resolve, reject });
      send(message);
    });

  try {
    await ask({ open: [filesFolderName(), ...segments], reply: 'open' });
  } catch (error) {
    worker.terminate();
    throw error;
  }
  return {
    append: (slice) => send({ slice }),
    onFull: (listener) => (onFull = listener),
    async close() {
      try {
        return { size: await ask({ close: true, reply: 'close' }), full };
      } finally {
        worker.terminate();
      }
    },
  };
}
