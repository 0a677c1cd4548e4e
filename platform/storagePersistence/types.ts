/** Whether the browser keeps the app's storage, and how much of it is used. */
export interface StoragePersistencePlatform {
  /** True when the browser keeps the storage even under pressure; null when it cannot say. */
  persisted(): Promise<boolean | null>;
  /** Asks the browser to keep the storage; the answer as `persisted`. */
  persist(): Promise<boolean | null>;
  /** Bytes used and available to this app; null when the browser cannot say. */
  estimate(): Promise<{ usage: number; quota: number } | null>;
  /** Calls `listener` when the app has been installed; gives the way to stop. */
  onInstalled(listener: () => void): () => void;
}
