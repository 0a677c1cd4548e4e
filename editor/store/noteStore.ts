// What the editor reads from and writes to the database and the note's media
// folder, as plain functions. They fail with the engine's error; the screen
// reports it.
import type { CategoryRecord, NoteRecord } from '../../app/types';
import { filePlatform } from '../../platform/files';
import { deleteWithUndo } from '../../app/state/deletedNotes';
import { allDatabaseActions, NOTHING_CHANGED } from '../../storage/database';
import { selectNote } from '../../storage/noteReadAhead';
import {
  isNoteFolder,
  picturesFolder,
  removeFile,
  removeNoteFolder as removeFolder,
} from '../../storage/mediaFiles';
import { id as wholeNumber, text } from '../../storage/rows';
import {
  INSERT_NOTE,
  UPDATE_NOTE,
  UPDATE_NOTE_CATEGORY,
  UPDATE_NOTE_FAVORITE,
} from '../../storage/statements';
import { parseItems, type NoteBlock } from '../content/blocks';
import { parseStyles, type NoteStyleRecord } from '../content/styles';
import { parseValue, serializeValue, type NoteValue } from '../content/valueMap';
import type { SavedCopy, SavePlan } from '../saving';
import { withNoteChanged, withNoteOnTop, type UpdateNotes } from './noteListUpdates';

/** A stored style that cannot be read draws with the built-in style rather than keeping the note shut. */
export function readStoredStyle(text: string): NoteStyleRecord | undefined {
  try {
    return parseStyles(text);
  } catch {
    return undefined;
  }
}

/** The row is there but its blocks or values cannot be read. */
export class UnreadableNoteError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'UnreadableNoteError';
  }
}

export interface LoadedNote {
  /** The texts as stored, for what a save or a leave compares with. */
  saved: SavedCopy;
  items: NoteBlock[];
  value: NoteValue;
  lastId: number;
  title: string;
  style: NoteStyleRecord | undefined;
  categoryId: number;
  /** Undefined when the row names a category that is gone. */
  category: CategoryRecord | undefined;
  fullPath: string;
  lastModifiedDate: string;
  isItFavorite: boolean;
}

/**
 * Reads one stored note. Fails with "Failed to get item" when there is no such
 * row, and with an `UnreadableNoteError` when the row cannot be read.
 */
export async function loadNote(
  id: number,
  categories: readonly CategoryRecord[],
): Promise<LoadedNote> {
  const [row] = (await selectNote(id)) as [Record<string, unknown>];
  try {
    const itemsText = text(row.items);
    const valueText = text(row.value);
    const title = text(row.title);
    const items = parseItems(itemsText);
    const value = parseValue(valueText);
    const styleText = text(row.styles);
    const categoryId = wholeNumber(row.categoryId) ?? 1;
    // New blocks take the counter's value: it must stand above every id in use.
    const lastId = Math.max(wholeNumber(row.lastId) ?? 0, ...items.map((block) => block.id + 1));
    return {
      saved: {
        items: itemsText,
        values: valueText,
        // A text stored in another form than the editor writes is compared as a text.
        ...(serializeValue(value) === valueText && { parsedValue: value }),
        title,
        catId: categoryId,
        styles: styleText,
      },
      items,
      value,
      lastId,
      title,
      style: readStoredStyle(styleText),
      categoryId,
      category: categories.find((c) => c.id === categoryId),
      fullPath: text(row.fullPath),
      lastModifiedDate: text(row.lastModifiedDate),
      isItFavorite: row.isItFavorite === 'true',
    };
  } catch (error) {
    throw new UnreadableNoteError(error);
  }
}

type WritePlan = Extract<SavePlan, { kind: 'write' }>;

/**
 * Writes a planned save: a new row when the note has no id yet, else an
 * update of its row. The note then heads the shared list. Gives the list's
 * record of it, with its id.
 */
export async function storeNote(
  plan: WritePlan,
  id: number | null,
  updateNotes: UpdateNotes,
): Promise<NoteRecord> {
  let record: NoteRecord;
  if (id === null) {
    const result = await allDatabaseActions(INSERT_NOTE, plan.insertValues);
    record = { id: result.insertId, ...plan.record };
  } else {
    await allDatabaseActions(UPDATE_NOTE, [...plan.insertValues.slice(0, 11), id]);
    record = { id, ...plan.record };
  }
  updateNotes(withNoteOnTop(record));
  return record;
}

export async function moveNoteToCategory(
  id: number | null,
  category: CategoryRecord,
  updateNotes: UpdateNotes,
): Promise<void> {
  await allDatabaseActions(UPDATE_NOTE_CATEGORY, [category.id, id]);
  if (id !== null)
    updateNotes(withNoteChanged(id, { categoryId: category.id, color: category.color }));
}

export async function setNoteFavorite(
  id: number | null,
  isItFavorite: boolean,
  updateNotes: UpdateNotes,
): Promise<void> {
  await allDatabaseActions(UPDATE_NOTE_FAVORITE, [String(isItFavorite), id]);
  if (id !== null) updateNotes(withNoteChanged(id, { isItFavorite: String(isItFavorite) }));
}

/**
 * Deletes the row and takes the note off the shared list; the undo bar then
 * offers it back, and its media folder goes once the bar ends.
 */
export async function deleteNote(
  id: number | null,
  folder: string,
  updateNotes: UpdateNotes,
): Promise<void> {
  if (id === null) throw new Error(NOTHING_CHANGED);
  await deleteWithUndo([id], [folder], updateNotes);
}

/**
 * Removes a note's whole media folder (a new note left empty). A path that is
 * not a note folder (a damaged row's) is left alone. Never fails.
 */
export const removeNoteFolder = (folder: string): Promise<void> => removeFolder(folder);

/** Removes the working folder pictures pass through on their way into a note. Never fails. */
export const removePictureWorkFolder = (): Promise<void> => removeFile(picturesFolder);

/**
 * Deletes the files of a note's folder that no block names; folders inside it
 * are not the note's media and stay. Never fails: what is left stays for the
 * next visit, and there is nothing to tell the user.
 */
export async function removeUnnamedFiles(
  folder: string,
  blocks: readonly NoteBlock[],
): Promise<void> {
  try {
    if (!isNoteFolder(folder) || !(await filePlatform.exists(folder))) return;
    const named = new Set(blocks.flatMap((block) => ('value' in block ? [block.value] : [])));
    const files = await filePlatform.readHeld((held) => held.listFiles(folder));
    for (const name of files) {
      if (!named.has(name)) await filePlatform.remove(`${folder}/${name}`).catch(() => undefined);
    }
  } catch {
    // Left for the next visit.
  }
}
