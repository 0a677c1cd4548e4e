// Long work runs in slices: between slices the page gets a turn, so taps and
// drawing are not held up while a backup is written or read.
const SLICE_MS = 12;
let sliceStart = 0;

const nextTask = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });

/** Gives the page a turn when the current slice has run long enough. */
export async function yieldToPage(): Promise<void> {
  const now = Date.now();
  if (now - sliceStart < SLICE_MS) return;
  await nextTask();
  sliceStart = Date.now();
}
