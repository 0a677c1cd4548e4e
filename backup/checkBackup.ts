import * as v from 'valibot';

import { parseItems } from '../editor/content/blocks';
import { jsonDepth, MAX_DEPTHS, MAX_TITLE_LENGTH } from '../editor/content/limits';
import { EXTERNAL_DIRECTORY, segmentsInside } from '../platform/files';
import { noCategory } from '../storage/constants';
import { isNoteFolder } from '../storage/mediaFiles';
import { sha256 } from './checksum';
import {
  BACKUP_FORMAT_VERSION,
  CATEGORIES_ENTRY,
  MANIFEST_ENTRY,
  MAX_BACKUP_BYTES,
  MEDIA_PREFIX,
  NOTES_ENTRY,
  SETTINGS_ENTRY,
  type BackupManifest,
  type CategoryRow,
  type Library,
  type ManifestEntry,
  type MediaFile,
  type NoteRow,
} from './format';
import {
  categoryRowsSchema,
  manifestHeadSchema,
  manifestSchema,
  noteRowsSchema,
  settingsSchema,
} from './schemas';
import { BackupRefusal, type RefusalReason } from './refusal';
import { EntryTooLong, readDirectory, readEntry, ZipDamaged, type ZipEntry } from './zipReader';

/** A backup that passed every check, with what it lacks named. */
export interface CheckedBackup {
  manifest: BackupManifest;
  library: Library;
  /** Notes whose category the backup lacks; they are filed under the built-in category. */
  notesMovedToDefault: number;
  /** "folder/name" of files that notes name but the backup does not hold. */
  missingFiles: string[];
}

export interface CheckOptions {
  /** Hears the share of the entries' bytes checked, 0 to 1. */
  onProgress?: (share: number) => void;
  /**
   * Bytes the browser still grants the app, or null when it cannot say. Given
   * for a restore: a backup whose content would not fit is refused before
   * anything of it is unpacked.
   */
  freeBytes?: number | null;
}

const refuse = (reason: RefusalReason, detail?: string): never => {
  throw new BackupRefusal(reason, detail);
};

/**
 * Refuses any name that could reach beyond the media root once written: only
 * the fixed data entries and "files/<folder>/<name>" are accepted, and the
 * media path goes through the same checks as every other file path.
 */
function checkEntryName(name: string): void {
  if (
    name === MANIFEST_ENTRY ||
    name === NOTES_ENTRY ||
    name === CATEGORIES_ENTRY ||
    name === SETTINGS_ENTRY
  )
    return;
  if (!name.startsWith(MEDIA_PREFIX)) refuse('unsafeName', name);
  try {
    const segments = segmentsInside(`${EXTERNAL_DIRECTORY}/${name.slice(MEDIA_PREFIX.length)}`);
    if (segments.length !== 2) refuse('unsafeName', name);
  } catch (error) {
    if (error instanceof BackupRefusal) throw error;
    refuse('unsafeName', name);
  }
}

/**
 * The ZIP's own list of entries, checked as it is read: no name twice, only
 * names a backup holds, and no more claimed than a backup can hold.
 */
async function readEntries(file: Blob): Promise<Map<string, ZipEntry>> {
  const entries = new Map<string, ZipEntry>();
  let claimed = 0;
  try {
    await readDirectory(file, (entry) => {
      if (entries.has(entry.name)) refuse('duplicate', entry.name);
      entries.set(entry.name, entry);
      checkEntryName(entry.name);
      claimed += entry.originalSize;
      if (claimed > MAX_BACKUP_BYTES) refuse('tooLarge');
    });
  } catch (error) {
    if (error instanceof ZipDamaged) refuse('damaged');
    throw error;
  }
  return entries;
}

const decodeJson = (bytes: Uint8Array): unknown =>
  JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));

async function readManifest(file: Blob, entry: ZipEntry | undefined): Promise<BackupManifest> {
  if (!entry) return refuse('notBackup');
  let value: unknown;
  try {
    value = decodeJson(await readEntry(file, entry, entry.originalSize));
  } catch (error) {
    if (error instanceof EntryTooLong || error instanceof ZipDamaged) refuse('damaged');
    return refuse('notBackup');
  }
  const head = v.safeParse(manifestHeadSchema, value);
  if (!head.success) return refuse('notBackup');
  if (head.output.formatVersion > BACKUP_FORMAT_VERSION) refuse('newerVersion');
  const manifest = v.safeParse(manifestSchema, value);
  return manifest.success ? manifest.output : refuse('notBackup');
}

/** The title a message names a note by: its own, cut short, or its number when it has none. */
function noteName(row: NoteRow): string {
  const title = row.title.trim();
  if (title === '') return `#${row.id}`;
  return title.length > 40 ? `${title.slice(0, 40)}…` : title;
}

/** The note's folder name, or null when it has none. A path outside the media root is refused. */
function folderOf(fullPath: string | null): string | null {
  if (fullPath === null) return null;
  // Only a folder of the form the editor makes: the app deletes note folders
  // whole, so a row must never name the media root or anything else in it.
  if (!isNoteFolder(fullPath)) return refuse('unsafeName', fullPath);
  return segmentsInside(fullPath)[0]!;
}

function readNotes(value: unknown): NoteRow[] {
  const parsed = v.safeParse(noteRowsSchema, value);
  if (!parsed.success) return refuse('unreadableRows', NOTES_ENTRY);
  const ids = new Set<number>();
  for (const row of parsed.output) {
    if (ids.has(row.id)) refuse('unreadableRows', NOTES_ENTRY);
    ids.add(row.id);
    // Nothing the editor could have stored: such a note would stall search or
    // fail to open, long after the restore said it went well.
    if (row.title.length > MAX_TITLE_LENGTH) refuse('titleTooLong', noteName(row));
    for (const [column, depth] of Object.entries(MAX_DEPTHS) as [keyof typeof MAX_DEPTHS, number][])
      if (jsonDepth(row[column]) > depth) refuse('tooDeep', noteName(row));
    folderOf(row.fullPath);
  }
  return parsed.output;
}

function readCategories(value: unknown): CategoryRow[] {
  const parsed = v.safeParse(categoryRowsSchema, value);
  if (!parsed.success) return refuse('unreadableRows', CATEGORIES_ENTRY);
  const ids = new Set<number>();
  const names = new Set<string>();
  for (const row of parsed.output) {
    if (ids.has(row.id) || names.has(row.name)) refuse('unreadableRows', CATEGORIES_ENTRY);
    ids.add(row.id);
    names.add(row.name);
  }
  return parsed.output;
}

/** Every setting with a text value; anything else in the file is left out. */
function readSettings(value: unknown): Record<string, string> {
  const parsed = v.safeParse(settingsSchema, value);
  if (!parsed.success) return refuse('unreadableRows', SETTINGS_ENTRY);
  const settings: Record<string, string> = {};
  for (const [key, stored] of Object.entries(parsed.output))
    if (typeof stored === 'string') settings[key] = stored;
  return settings;
}

/** The file names a note's blocks and picture flag point at, inside its folder. */
function namedFiles(note: NoteRow): string[] {
  const names = note.isImgUsed !== 'false' ? [note.isImgUsed] : [];
  try {
    for (const block of parseItems(note.items)) {
      if (block.type === 'img' || block.type === 'audio')
        names.push(block.value.slice(block.value.lastIndexOf('/') + 1));
    }
  } catch {
    // A block list the editor cannot read names no file; the note is kept as it is.
  }
  return names;
}

/**
 * Reads a backup file and checks all of it: the ZIP, every entry name, the
 * manifest, every entry against its size and checksum, and the rows. Entries
 * are unpacked one at a time as a stream, and unpacking stops the moment an
 * entry passes its listed size, so no claim in the file decides how much
 * memory the check takes. Nothing is written; a file that fails any check is
 * refused with a `BackupRefusal`.
 */
export async function checkBackup(
  file: Blob,
  { onProgress = () => undefined, freeBytes = null }: CheckOptions = {},
): Promise<CheckedBackup> {
  if (file.size > MAX_BACKUP_BYTES) refuse('tooLarge');
  if (file.size < 22) refuse('notBackup');
  // Every ZIP starts with a local file header.
  const start = new Uint8Array(await file.slice(0, 4).arrayBuffer());
  if (start[0] !== 0x50 || start[1] !== 0x4b || start[2] !== 0x03 || start[3] !== 0x04)
    refuse('notBackup');
  const entries = await readEntries(file);
  const manifest = await readManifest(file, entries.get(MANIFEST_ENTRY));

  const listed = new Map<string, ManifestEntry>();
  for (const entry of manifest.entries) {
    if (listed.has(entry.name)) refuse('duplicate', entry.name);
    listed.set(entry.name, entry);
  }
  for (const name of entries.keys()) {
    if (name !== MANIFEST_ENTRY && !listed.has(name)) refuse('damaged', name);
  }
  let total = 0;
  for (const entry of manifest.entries) {
    checkEntryName(entry.name);
    if (!entries.has(entry.name)) refuse('damaged', entry.name);
    total += entry.size;
  }
  if (total > MAX_BACKUP_BYTES) refuse('tooLarge');
  if (freeBytes !== null && total > freeBytes) refuse('noRoom');

  let checked = 0;
  /** The entry's content, once it is whole and matches its size and checksum. */
  const readChecked = async (name: string): Promise<Uint8Array> => {
    const { size, sha256: listedSum } = listed.get(name)!;
    const entry = entries.get(name)!;
    if (entry.originalSize !== size) refuse('checksum', name);
    let content: Uint8Array;
    try {
      content = await readEntry(file, entry, size);
    } catch (error) {
      if (error instanceof EntryTooLong) return refuse('checksum', name);
      if (error instanceof ZipDamaged) return refuse('damaged', name);
      throw error;
    }
    if (content.length !== size || (await sha256(content)) !== listedSum) refuse('checksum', name);
    checked += size;
    onProgress(checked / (total || 1));
    return content;
  };
  const readRows = async (name: string): Promise<unknown> => {
    if (!listed.has(name)) return refuse('damaged', name);
    const bytes = await readChecked(name);
    try {
      return decodeJson(bytes);
    } catch {
      return refuse('unreadableRows', name);
    }
  };

  // The rows first: a backup whose notes cannot be restored is refused before
  // its pictures and recordings are read.
  const notes = readNotes(await readRows(NOTES_ENTRY));
  const categories = readCategories(await readRows(CATEGORIES_ENTRY));
  const settings = readSettings(await readRows(SETTINGS_ENTRY));
  if (notes.length !== manifest.counts.notes || categories.length !== manifest.counts.categories)
    refuse('damaged', MANIFEST_ENTRY);

  // The built-in category must exist: the notes of missing categories go there.
  if (!categories.some((c) => c.id === 1))
    categories.push({ id: 1, name: noCategory, color: 'transparent' });
  const categoryIds = new Set(categories.map((c) => c.id));
  let notesMovedToDefault = 0;
  for (const note of notes) {
    if (!categoryIds.has(note.categoryId)) {
      note.categoryId = 1;
      notesMovedToDefault++;
    }
  }

  const folders = new Set(notes.map((n) => folderOf(n.fullPath)).filter((f) => f !== null));
  const files: MediaFile[] = [];
  for (const entry of manifest.entries) {
    if (!entry.name.startsWith(MEDIA_PREFIX)) continue;
    const bytes = await readChecked(entry.name);
    const [folder, name] = entry.name.slice(MEDIA_PREFIX.length).split('/') as [string, string];
    // A file in a folder that no note owns would be swept away at the next start anyway.
    if (folders.has(folder)) files.push({ folder, name, bytes });
  }
  if (files.length > manifest.counts.files) refuse('damaged', MANIFEST_ENTRY);

  const held = new Set(files.map((f) => `${f.folder}/${f.name}`));
  const missingFiles: string[] = [];
  for (const note of notes) {
    const folder = folderOf(note.fullPath);
    if (folder === null) continue;
    for (const name of namedFiles(note)) {
      const path = `${folder}/${name}`;
      if (!held.has(path) && !missingFiles.includes(path)) missingFiles.push(path);
    }
  }

  return {
    manifest,
    library: { notes, categories, settings, files },
    notesMovedToDefault,
    missingFiles,
  };
}
