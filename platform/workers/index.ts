import type { WorkersPlatform } from './types';

/** What a worker started here posts back (see `platform/workerScope`). */
type WorkerMessage = { progress: number } | { answer: unknown } | { failure: string };

function runJob<Answer>(
  worker: Worker,
  request: unknown,
  onProgress: (share: number) => void,
): Promise<Answer> {
  return new Promise<Answer>((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<WorkerMessage>) => {
      const message = event.data;
      if ('progress' in message) {
        onProgress(message.progress);
        return;
      }
      worker.terminate();
      if ('answer' in message) resolve(message.answer as Answer);
      else reject(new Error(message.failure));
    };
    // A worker that cannot load its code, or dies (out of memory), ends the job too.
    worker.onerror = (event) => {
      event.preventDefault();
      worker.terminate();
      reject(new Error(event.message || 'The worker stopped.'));
    };
    worker.postMessage(request);
  });
}

export const workersPlatform = {
  runBackupJob: (request, onProgress) =>
    // The bundler builds the worker's code as a bundle of its own from this
    // literal path; the page loads it only when a backup is checked.
    runJob(
      new Worker(new URL('../../backup/checkWorker', window.location.href)),
      request,
      onProgress,
    ),
} satisfies WorkersPlatform;
