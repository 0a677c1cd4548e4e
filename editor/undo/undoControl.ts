import { parseItems, serializeItems, type NoteBlock } from '../content/blocks';
import type { NoteContent } from '../content/noteContent';
import type { FocusRequest } from '../editing/editResult';
import type { NoteState } from '../noteState';
import { recordChange, redoStep, undoStep, type UndoHistory } from './history';

/** What the undo and redo buttons need of the editor. */
export interface UndoHost {
  state(): Pick<NoteState, 'content' | 'history' | 'showTick'>;
  /** The blocks as their stored text. */
  itemsText(content: NoteContent): string;
  /** Whether the note has opened: nothing is recorded before. */
  opened(): boolean;
  /** Draws a new history, and with a step its content; `afterDraw` runs once it shows. */
  show(history: UndoHistory, content?: NoteContent, afterDraw?: () => void): void;
  focus(request: FocusRequest, cursor?: number): void;
  placeCaret(): void;
  /** An undo first ends a recording or a playback under way. */
  stopAudio(): void;
  /**
   * The blocks of a step with each recording that has ended since marked as
   * recorded, with its length: a step taken while it ran would bring it back
   * as running. The same list when nothing changed.
   */
  withEndedRecordings(items: readonly NoteBlock[]): readonly NoteBlock[];
}

/** Records each change of the body as a step, and applies the undo and redo buttons' steps. */
export class UndoControl {
  constructor(private host: UndoHost) {}

  /** After every update: a change of the body in edit mode becomes one step. */
  record() {
    const state = this.host.state();
    const next = this.recorded(state);
    if (next !== state.history) this.host.show(next);
  }

  /**
   * The history once `state` is drawn: with its body as a new step when that
   * is a change `record` would keep. An update that sets it with its content
   * is drawn once, not once more for its step.
   */
  recorded({ content, history, showTick }: Pick<NoteState, 'content' | 'history' | 'showTick'>) {
    return recordChange(history, this.host.itemsText(content), content.value, content.select, {
      isActivityStart: this.host.opened(),
      inEditMode: showTick,
    });
  }

  undo = () => {
    const { content, history } = this.host.state();
    const items = this.host.itemsText(content);
    const step = undoStep(history, items, content.value, content.select.id, content.items);
    if (!step) return;
    this.host.stopAudio();
    this.apply(step);
  };

  redo = () => {
    const { content, history } = this.host.state();
    const step = redoStep(history, content.select.id, content.items);
    if (step) this.apply(step);
  };

  private apply(step: NonNullable<ReturnType<typeof redoStep>>) {
    const { target, focus } = step;
    const parsed = parseItems(target.items);
    const items = this.host.withEndedRecordings(parsed);
    // What is applied is what the history sees re-recorded, so that a recording
    // marked here does not count as a new change that ends the redo list.
    const history =
      items === parsed
        ? step.history
        : { ...step.history, lastUndoOperation: { ...target, items: serializeItems(items) } };
    if (focus) this.host.focus(focus, focus.anchor ? undefined : target.select.selection.end);
    const content = this.host.state().content;
    this.host.show(
      history,
      { ...content, items, value: target.value, select: target.select },
      focus ? undefined : this.host.placeCaret,
    );
  }
}
