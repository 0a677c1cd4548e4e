import { textFieldsPlatform } from '../../platform/textFields';
import type { BlockHandlers } from '../blockHandlers';
import { isTextLike, type NoteBlock } from '../content/blocks';
import type { NoteContent, NoteSelect } from '../content/noteContent';
import { CURSOR_KEYS } from '../input';
import type { FieldRegistry, PendingSlot } from '../pendingSlot';
import type { EditResult, FocusRequest } from './editResult';
import * as rules from './index';

/** What the field handlers need of the editor that holds the note. */
export interface EditingHost {
  content(): NoteContent;
  /**
   * Draws `content`; `afterDraw` runs once it is on the screen. A change of
   * the body is recorded as an undo step in the same update, with `step`'s
   * cursor where it is given (the cursor as the change found it).
   */
  setContent(content: NoteContent, afterDraw?: () => void, step?: NoteContent): void;
  /** Edit mode, with `content` (its cursor moved to the field that took the focus). */
  enterEditing(content: NoteContent): void;
  /** Whether the editor is still open: an edit that finishes after it has gone is dropped. */
  isOpen(): boolean;
  /** Edit mode: the save button shows. */
  inEditMode(): boolean;
  /** Stores the note (a checklist tick in view mode is stored at once). */
  save(): void;
  slot: PendingSlot;
  fields: FieldRegistry;
}

/** The handlers a block's fields call; the rest of `BlockHandlers` belongs to the drawing and the voice code. */
export type FieldEvents = Pick<
  BlockHandlers,
  | 'onFocus'
  | 'onKeyPress'
  | 'onSelectionChange'
  | 'onChangeText'
  | 'onTick'
  | 'onAnchorFocus'
  | 'onAnchorKey'
  | 'onRemove'
>;

/**
 * Turns the events of the note's fields into edits of its blocks: each event
 * runs one editing rule, and its result is applied (focus first, then the
 * new blocks, then the caret where the rule put it).
 */
export class FieldHandlers {
  /** The key handler's memory of the cursor: a Backspace at 0 joins the block only when it was already there. */
  private removeInput = 0;
  /** The side of the media block whose anchor last had the focus: new blocks go on that side. */
  private side: 'l' | 'r' = 'r';

  constructor(private host: EditingHost) {}

  /** The side new media blocks go to, as the last anchor focus left it. */
  insertionSide(): 'l' | 'r' {
    return this.side;
  }

  /** After a stored note is opened, new blocks go after the cursor's block. */
  resetSide() {
    this.side = 'r';
  }

  /** Gives the focus to a block's field (or a media block's anchor) after `delayMs`; one request at a time. */
  focus = (request: FocusRequest, cursor?: number) => {
    const { slot, fields } = this.host;
    slot.later(() => {
      const field = fields.find(request);
      if (field) textFieldsPlatform.focusAt(field, cursor);
    }, request.delayMs);
  };

  /**
   * After a rule has moved the cursor within the field that keeps the focus
   * (no focus request), the field must show it there: replacing a field's
   * text leaves its caret at the end.
   */
  placeCaret = () => {
    const { select } = this.host.content();
    const field = this.host.fields.find({ blockId: select.id });
    if (field) textFieldsPlatform.placeCaret(field, select.selection.end);
  };

  /**
   * Applies an edit. `caret`: where the field that was typed in shows its
   * cursor after the edit, taken as the cursor at once; the undo step keeps
   * the one the edit found.
   */
  apply = (result: EditResult, caret?: NoteSelect) => {
    if (!this.host.isOpen()) return;
    if (result.removeInput !== undefined) this.removeInput = result.removeInput;
    const content: NoteContent = caret
      ? {
          ...result.content,
          select: caret,
          inputSelections: { ...result.content.inputSelections, [caret.id]: caret.selection.end },
        }
      : result.content;
    const { select } = content;
    const { focus } = result;
    const cursor = focus && select.id === focus.blockId ? select.selection.end : undefined;
    // A field this very update brings (the item after Enter) takes the focus as
    // soon as it is drawn, so that not one key typed after the Enter lands in
    // the field above it.
    const onceDrawn = focus?.delayMs === 0 && !this.host.fields.find(focus) ? focus : undefined;
    if (onceDrawn) this.host.slot.cancel();
    else if (focus) this.focus(focus, cursor);
    const cursorMoved = select !== this.host.content().select;
    if (result.changed || cursorMoved)
      this.host.setContent(
        content,
        () => {
          if (onceDrawn) {
            const field = this.host.fields.find(onceDrawn);
            if (field) textFieldsPlatform.focusAt(field, cursor);
          } else if (cursorMoved && !focus && !caret) this.placeCaret();
        },
        result.content,
      );
  };

  /** Puts the cursor at the end of the note: in its last block's field, or after its last media block. */
  focusEnd = () => {
    const last = this.host.content().items.at(-1);
    if (!last) return;
    this.focus(
      isTextLike(last)
        ? { blockId: last.id, delayMs: 0 }
        : { blockId: last.id, anchor: 'right', delayMs: 0 },
    );
  };

  addCheckBox = () => this.apply(rules.addCheckBox(this.host.content(), this.side));

  readonly events: FieldEvents = {
    onFocus: (id) => {
      const content = this.host.content();
      const at = content.inputSelections[id] ?? 0;
      this.removeInput = 0;
      this.host.enterEditing({ ...content, select: { id, selection: { start: at, end: at } } });
    },
    onAnchorFocus: (id, side) => {
      this.side = side === 'left' ? 'l' : 'r';
      this.removeInput = 0;
      this.host.enterEditing({
        ...this.host.content(),
        select: { id, selection: { start: 0, end: 0 } },
      });
    },
    onSelectionChange: (id, start, end) => {
      const content = this.host.content();
      const { select } = content;
      if (select.id === id && select.selection.start === start && select.selection.end === end)
        return;
      this.host.setContent({
        ...content,
        select: { id, selection: { start, end } },
        inputSelections: { ...content.inputSelections, [id]: end },
      });
    },
    onKeyPress: (id, key) => {
      // A key that only moves the cursor does what a tap elsewhere in the text
      // does: the next Backspace at the start of the block joins it.
      if (CURSOR_KEYS.has(key)) {
        this.removeInput = 0;
        return;
      }
      this.apply(rules.onKeyPress(this.host.content(), id, key, this.removeInput));
    },
    onChangeText: (id, text, isCheck, selection) => {
      const content = this.host.content();
      const result = isCheck
        ? rules.onCheckChangeText(content, id, text)
        : rules.onChangeText(content, id, text);
      // A change the rule took as it came leaves the cursor where the field
      // shows it: taken with the text, so that the field's report of it
      // afterwards finds it in place and the editor is not drawn again for it.
      const asTyped = result.changed && !result.focus && result.content.select === content.select;
      this.apply(result, selection && asTyped ? { id, selection } : undefined);
    },
    onTick: (id, checked) => {
      this.apply(rules.onCheckInputValueChange(this.host.content(), id, checked));
      setTimeout(() => {
        if (!this.host.inEditMode() && this.host.isOpen()) this.host.save();
      }, 1);
    },
    onAnchorKey: (block: NoteBlock, side, key) => {
      if (key !== 'Enter' && key !== 'Backspace') return;
      if (block.type !== 'img' && block.type !== 'audio') return;
      this.apply(
        rules.addTextInputBelow(
          this.host.content(),
          block.value,
          key === 'Enter',
          side,
          key === 'Backspace',
        ),
      );
    },
    onRemove: (id) => this.apply(rules.removeImg(this.host.content(), id)),
  };
}
