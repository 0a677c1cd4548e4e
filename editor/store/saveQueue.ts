import type { HandOverOutcome } from '../../platform/tabs/types';

/**
 * The editor's saves, one after another. A second save planned while the
 * first is still inserting a new note would see it as never stored and insert
 * it again, so each save waits for the one before it, whatever its outcome.
 */
export class SaveQueue {
  private last: Promise<unknown> = Promise.resolve();

  /** Runs `save` once every save queued before it has ended. */
  run<T>(save: () => Promise<T>): Promise<T> {
    const next = this.last.then(save, save);
    this.last = next.catch(() => undefined);
    return next;
  }

  /** Settles when every save queued so far has ended. */
  async idle(): Promise<void> {
    await this.last;
  }
}

export interface HandOverNote {
  queue: SaveQueue;
  /** The editor has gone: nothing of it is left to store. */
  closed: () => boolean;
  hasUnsavedChanges: () => boolean;
  /** Stores the note as leaving would, without the question; false when the write failed. */
  save: () => Promise<boolean>;
}

/**
 * What the editor does when another tab takes the database over: it stores
 * the changes as leaving would, since this tab is about to step back. A save
 * under way ends first, so that a new note is not inserted twice.
 */
export async function storeForHandOver(note: HandOverNote): Promise<HandOverOutcome> {
  await note.queue.idle();
  if (note.closed() || !note.hasUnsavedChanges()) return 'nothing';
  return (await note.save()) ? 'saved' : 'not-saved';
}
