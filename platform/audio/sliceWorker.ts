// The worker behind the slice writer: a synchronous access handle writes in
// place and is flushed after every slice, and such handles exist only in a
// worker. Messages are worked off one after another, in the order they came.
// Once a slice finds no room, no later slice is written: the file ends at the
// last slice that fit whole, and the page is told once.

/** The part of the worker-only handle this file uses. */
interface SyncHandle {
  getSize(): number;
  write(data: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}

export type SliceMessage =
  { open: string[]; reply: string } | { slice: Blob } | { close: true; reply: string };

export type SliceAnswer = { reply: string; error?: string; size?: number } | { full: true };

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<SliceMessage>) => void) | null;
  postMessage(answer: SliceAnswer): void;
};

let handle: SyncHandle | null = null;
let full = false;

async function open(path: string[]): Promise<void> {
  let folder = await navigator.storage.getDirectory();
  for (const segment of path.slice(0, -1))
    folder = await folder.getDirectoryHandle(segment, { create: true });
  const file = await folder.getFileHandle(path[path.length - 1]!, { create: true });
  const opened = await (
    file as unknown as { createSyncAccessHandle(): Promise<SyncHandle> }
  ).createSyncAccessHandle();
  opened.truncate(0);
  opened.flush();
  handle = opened;
}

async function append(slice: Blob): Promise<void> {
  if (!handle || full) return;
  const at = handle.getSize();
  let written = -1;
  let length = 0;
  try {
    const bytes = new Uint8Array(await slice.arrayBuffer());
    length = bytes.length;
    written = handle.write(bytes, { at });
    handle.flush();
  } catch {
    // Out of room (or any other refusal): handled as a short write below.
  }
  if (written === length) return;
  // A slice cut off part-way would end the file in the middle of a frame.
  full = true;
  try {
    handle.truncate(at);
    handle.flush();
  } catch {
    // The file keeps what it holds; its size is read again when it is closed.
  }
  scope.postMessage({ full: true });
}

function close(): number {
  const size = handle ? handle.getSize() : 0;
  handle?.close();
  handle = null;
  return size;
}

let queue: Promise<unknown> = Promise.resolve();
scope.onmessage = (event) => {
  const message = event.data;
  queue = queue
    .then(async () => {
      if ('open' in message) await open(message.open);
      else if ('slice' in message) await append(message.slice);
      else return close();
      return undefined;
    })
    .then(
      (size) => {
        if ('reply' in message)
          scope.postMessage({ reply: message.reply, ...(size !== undefined && { size }) });
      },
      (error: unknown) => {
        if ('reply' in message)
          scope.postMessage({
            reply: message.reply,
            error: String((error as Error | null)?.message ?? error),
          });
      },
    );
};
