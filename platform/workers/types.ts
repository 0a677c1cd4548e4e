/** Long work off the page's thread: one job per worker, progress on the way, one answer. */
export interface WorkersPlatform {
  /**
   * Runs one job in a new backup worker (its code: `backup/checkWorker.ts`)
   * and stops the worker once it answers. Resolves with the worker's answer;
   * fails when the worker fails or cannot start.
   */
  runBackupJob<Answer>(request: unknown, onProgress: (share: number) => void): Promise<Answer>;
}
