import type { NoteRecord } from '../app/types';
import { styleRecordOf } from '../editortools/noteStyle';
import { formatStoredDate } from '../storage/dates';
import type { SqlValue } from '../storage/database';
import type { NoteBlock } from './content/blocks';
import { derivedColumns } from './content/derive';
import type { NoteContent } from './content/noteContent';
import { serializeStyles } from './content/styles';
import { sameValue, type NoteValue } from './content/valueMap';
import type { NoteState } from './noteState';

/** The note as it was last loaded or stored: what a save or a leave compares with. */
export interface SavedCopy {
  items: string;
  values: string;
  /**
   * The value map that `values` is the written form of, where it is known to
   * be: then the editor's map is compared with it, and not written out first.
   */
  parsedValue?: NoteValue;
  title: string;
  catId: number;
  styles: string;
}

/** The note as the editor holds it now, serialised. */
export interface CurrentNote extends SavedCopy {
  parsedItems: readonly NoteBlock[];
  parsedValue: NoteValue;
  isItFavorite: boolean;
  lastId: number;
  fullPath: string;
  categoryColor: string;
}

/**
 * The note the editor shows, with `content` as its body, serialised as a save
 * would write it; the value map's text is written when it is first read.
 */
export function currentNote(
  state: NoteState,
  texts: (content: NoteContent) => { items: string; values: string },
  fullPath: string,
  content: NoteContent = state.content,
): CurrentNote {
  const body = texts(content);
  return {
    items: body.items,
    get values() {
      return body.values;
    },
    title: state.title,
    catId: state.categoryId,
    styles: serializeStyles(styleRecordOf(state)),
    parsedItems: content.items,
    parsedValue: content.value,
    isItFavorite: state.isItFavorite,
    lastId: content.lastId,
    fullPath,
    categoryColor: state.categoryColor,
  };
}

const sameValues = (saved: SavedCopy, now: CurrentNote): boolean =>
  saved.parsedValue !== undefined
    ? sameValue(saved.parsedValue, now.parsedValue)
    : saved.values === now.values;

export const sameAsSaved = (saved: SavedCopy | null, now: CurrentNote): boolean =>
  saved !== null &&
  saved.items === now.items &&
  sameValues(saved, now) &&
  saved.title === now.title &&
  saved.catId === now.catId &&
  saved.styles === now.styles;

export type SavePlan =
  | { kind: 'unchanged' }
  | { kind: 'nothing' }
  | {
      kind: 'write';
      /** The copy to keep once the write succeeded. */
      copy: SavedCopy;
      /** The derived title, also shown in the title field from now on. */
      title: string;
      /** Values of the insert statement, in its column order (the update takes the first eleven, then the id). */
      insertValues: SqlValue[];
      /** The list's record of the note, without its id. */
      record: Omit<NoteRecord, 'id'>;
    };

/** Works out whether and what a save writes. */
export function planSave(
  saved: SavedCopy | null,
  now: CurrentNote,
  at: Date = new Date(),
): SavePlan {
  if (sameAsSaved(saved, now)) return { kind: 'unchanged' };
  const columns = derivedColumns(now.title, now.parsedItems, now.parsedValue);
  if (!columns) return { kind: 'nothing' };
  const date = formatStoredDate(at);
  const isItFavorite = now.isItFavorite ? 'true' : 'false';
  return {
    kind: 'write',
    title: columns.title,
    copy: {
      items: now.items,
      values: now.values,
      parsedValue: now.parsedValue,
      title: columns.title,
      catId: now.catId,
      styles: now.styles,
    },
    insertValues: [
      columns.title,
      now.items,
      now.values,
      date,
      columns.isCheckUsed,
      isItFavorite,
      columns.isImgUsed,
      columns.isAudioUsed,
      now.catId,
      now.lastId,
      now.styles,
      now.fullPath,
    ],
    record: {
      items: now.items,
      value: now.values,
      title: columns.title,
      lastModifiedDate: date,
      isCheckUsed: columns.isCheckUsed,
      isItFavorite,
      isImgUsed: columns.isImgUsed,
      isAudioUsed: columns.isAudioUsed,
      categoryId: now.catId,
      fullPath: now.fullPath,
      color: now.categoryColor,
    },
  };
}

/** Whether a note never stored has anything worth keeping when it is left. */
export function hasContent(title: string, items: readonly NoteBlock[], value: NoteValue): boolean {
  if (title.trim() !== '') return true;
  if (items.some((block) => block.type === 'img' || block.type === 'audio')) return true;
  for (const [, entry] of value.entries())
    if (typeof entry === 'string' && entry.trim() !== '') return true;
  return false;
}
