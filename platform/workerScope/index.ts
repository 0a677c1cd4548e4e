import type { WorkerScopePlatform } from './types';

export type { JobAnswer } from './types';

// Progress is posted at most this often: each message is a task on the page.
const PROGRESS_MS = 50;

export const workerScopePlatform = {
  serveJobs(work) {
    // The worker's own global scope; its postMessage takes the same options as a window's.
    const scope = self;
    scope.onmessage = (event: MessageEvent) => {
      let lastProgress = 0;
      const progress = (share: number) => {
        const now = Date.now();
        if (now - lastProgress < PROGRESS_MS) return;
        lastProgress = now;
        scope.postMessage({ progress: share });
      };
      work(event.data, progress).then(
        ({ answer, transfer = [] }) => scope.postMessage({ answer }, { transfer }),
        (error: unknown) =>
          scope.postMessage({ failure: error instanceof Error ? error.message : String(error) }),
      );
    };
  },
} satisfies WorkerScopePlatform;
