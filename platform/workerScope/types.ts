/** A job's result and the buffers to hand over with it rather than copy. */
export interface JobAnswer {
  answer: unknown;
  transfer?: ArrayBuffer[];
}

/** Inside a worker: how it takes the page's jobs. */
export interface WorkerScopePlatform {
  /**
   * Answers each job the page posts with what `work` resolves to; a failure of
   * `work` reaches the page as a failed job. `progress` reports a share done, 0 to 1.
   */
  serveJobs<Request>(
    work: (request: Request, progress: (share: number) => void) => Promise<JobAnswer>,
  ): void;
}
