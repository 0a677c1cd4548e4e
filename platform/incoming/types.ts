import type { PickedFile } from '../picker/types';

/**
 * What the address the app was opened at asks for: a new note or the search
 * (the app's shortcuts), or telling the user that a share could not be kept.
 */
export type StartAction = 'new' | 'search' | 'shareFailed';

/** Something another app shared into this one: texts as given (empty when absent) and its files in order. */
export interface IncomingShare {
  readonly title: string;
  readonly text: string;
  readonly url: string;
  readonly files: readonly PickedFile[];
}

export interface IncomingPlatform {
  /** The action of the address the app was opened at, read once; the address is then the app's own again. */
  startAction(): StartAction | null;
  /**
   * Takes the oldest share not yet taken: it is read and removed in one step,
   * so a share is handed over once. Null when none waits.
   */
  takeShare(): Promise<IncomingShare | null>;
  /** Calls back when a share arrives while the app is open; gives the way to stop. */
  onShareArrived(listener: () => void): () => void;
}
