import { reportFailure } from '../../app/alerts/reportFailure';
import type { NoteRecord } from '../../app/types';
import type { HandOverOutcome } from '../../platform/tabs/types';
import type { NoteBlock } from '../content/blocks';
import { planSave, type CurrentNote, type SavedCopy } from '../saving';
import type { UpdateNotes } from './noteListUpdates';
import * as store from './noteStore';
import { SaveQueue, storeForHandOver } from './saveQueue';

/** What a save needs of the editor. */
export interface SavingEditor {
  /** The note as the editor shows it; with `items` when a recording has just ended in them. */
  current(items?: readonly NoteBlock[]): CurrentNote;
  dbId(): number | null;
  /** A recording under way ends first, so that its block is stored with its length: the blocks then, or null. */
  endRecording(): Promise<readonly NoteBlock[] | null>;
  /** The derived title, shown in the title field from now on. */
  showTitle(title: string): void;
  stored(record: NoteRecord): void;
  /** The write failed (the user has been told): the editor stays in edit mode. */
  failed(): void;
  closed(): boolean;
  hasUnsavedChanges(): boolean;
}

/**
 * The editor's side of storing its note: the copy last loaded or stored, the
 * row once written, and the queue that runs its saves one after another.
 */
export class NoteSaver {
  /** The note as last loaded or stored; null until then. */
  saved: SavedCopy | null = null;
  /** The row's id once this editor has written it. */
  private storedId: number | null = null;
  private queue = new SaveQueue();

  constructor(
    private editor: SavingEditor,
    private updateNotes: UpdateNotes,
  ) {}

  /** Stores the note once the saves before it have ended; false when the write failed. */
  save = (): Promise<boolean> => this.queue.run(() => this.write());

  /** Another tab takes the database over: what is unsaved is stored first, by `save` as leaving would. */
  handOver = (save: () => Promise<boolean>): Promise<HandOverOutcome> =>
    storeForHandOver({
      queue: this.queue,
      closed: () => this.editor.closed(),
      hasUnsavedChanges: () => this.editor.hasUnsavedChanges(),
      save,
    });

  private async write(): Promise<boolean> {
    const { editor } = this;
    const marked = await editor.endRecording();
    const now = editor.current(marked ?? undefined);
    const plan = planSave(this.saved, now);
    if (plan.kind !== 'write') return true;
    if (plan.title !== now.title) editor.showTitle(plan.title);
    let record: NoteRecord;
    try {
      record = await store.storeNote(plan, this.storedId ?? editor.dbId(), this.updateNotes);
    } catch (error) {
      reportFailure(error);
      editor.failed();
      return false;
    }
    // Kept only once the row is written, so that leaving after a failed save still asks.
    this.saved = plan.copy;
    // At once, not with the editor's next render: a save right after this one updates the row.
    this.storedId = record.id;
    editor.stored(record);
    return true;
  }
}
