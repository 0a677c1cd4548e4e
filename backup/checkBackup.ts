import { unzipSync } from 'fflate';

import { parseItems } from '../editor/content/blocks';
import { EXTERNAL_DIRECTORY, segmentsInside } from '../platform/files';
import { noCategory } from '../storage/constants';
import { isNoteFolder } from '../storage/mediaFiles';
import { SETTING_KEYS } from '../storage/settings';
import { sha256 } from './checksum';
import {
  BACKUP_FORMAT,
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
import { yieldToPage } from './slices';

export type RefusalReason =
  | 'tooLarge'
  | 'notBackup'
  | 'damaged'
  | 'newerVersion'
  | 'unsafeName'
  | 'duplicate'
  | 'checksum'
  | 'unreadableRows';

/** A backup that cannot be restored; `detail` names the entry at fault, where there is one. */
export class BackupRefusal extends Error {
  constructor(
    readonly reason: RefusalReason,
    readonly detail = '',
  ) {
    super(detail ? `${reason}: ${detail}` : reason);
    this.name = 'BackupRefusal';
  }
}

/** A backup that passed every check, with what it lacks named. */
export interface CheckedBackup {
  manifest: BackupManifest;
  library: Library;
  /** Notes whose category the backup lacks; they are filed under the built-in category. */
  notesMovedToDefault: number;
  /** "folder/name" of files that notes name but the backup does not hold. */
  missingFiles: string[];
}

const refuse = (reason: RefusalReason, detail?: string): never => {
  throw new BackupRefusal(reason, detail);
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);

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

function unzip(bytes: Uint8Array): Record<string, Uint8Array> {
  const seen = new Set<string>();
  // What the entries say they unpack to is allocated up front: a file that
  // claims more than a backup can hold is refused before any of it is unpacked.
  let unpacked = 0;
  try {
    return unzipSync(bytes, {
      filter(file) {
        if (seen.has(file.name)) refuse('duplicate', file.name);
        seen.add(file.name);
        checkEntryName(file.name);
        unpacked += file.originalSize;
        if (unpacked > MAX_BACKUP_BYTES) refuse('tooLarge');
        return true;
      },
    });
  } catch (error) {
    if (error instanceof BackupRefusal) throw error;
    return refuse('damaged');
  }
}

function parseJsonEntry(bytes: Uint8Array | undefined, name: string): unknown {
  if (!bytes) return name === MANIFEST_ENTRY ? refuse('notBackup') : refuse('damaged', name);
  try {
    return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch {
    return refuse(name === MANIFEST_ENTRY ? 'notBackup' : 'unreadableRows', name);
  }
}

function readManifest(value: unknown): BackupManifest {
  if (!isRecord(value) || value.format !== BACKUP_FORMAT || !isWhole(value.formatVersion))
    return refuse('notBackup');
  if (value.formatVersion > BACKUP_FORMAT_VERSION) refuse('newerVersion');
  const counts = value.counts;
  const entries = value.entries;
  if (
    value.formatVersion < 1 ||
    !isRecord(counts) ||
    !['notes', 'categories', 'files'].every((key) => isWhole(counts[key])) ||
    !Array.isArray(entries) ||
    !entries.every(
      (e: unknown) =>
        isRecord(e) &&
        typeof e.name === 'string' &&
        isWhole(e.size) &&
        typeof e.sha256 === 'string',
    )
  ) {
    refuse('notBackup');
  }
  return value as unknown as BackupManifest;
}

const TEXT_COLUMNS = [
  'title',
  'items',
  'value',
  'lastModifiedDate',
  'isCheckUsed',
  'isItFavorite',
  'isImgUsed',
  'isAudioUsed',
  'styles',
] as const;

/** The note's folder name, or null when it has none. A path outside the media root is refused. */
function folderOf(fullPath: string | null): string | null {
  if (fullPath === null) return null;
  // Only a folder of the form the editor makes: the app deletes note folders
  // whole, so a row must never name the media root or anything else in it.
  if (!isNoteFolder(fullPath)) return refuse('unsafeName', fullPath);
  return segmentsInside(fullPath)[0]!;
}

function readNotes(value: unknown): NoteRow[] {
  if (!Array.isArray(value)) return refuse('unreadableRows', NOTES_ENTRY);
  const ids = new Set<number>();
  return value.map((row: unknown) => {
    if (
      !isRecord(row) ||
      !isWhole(row.id) ||
      row.id < 1 ||
      ids.has(row.id) ||
      !isWhole(row.categoryId) ||
      !isWhole(row.lastId) ||
      !TEXT_COLUMNS.every((column) => typeof row[column] === 'string') ||
      !(row.fullPath === null || typeof row.fullPath === 'string')
    ) {
      return refuse('unreadableRows', NOTES_ENTRY);
    }
    ids.add(row.id);
    folderOf(row.fullPath as string | null);
    return {
      id: row.id,
      title: row.title,
      items: row.items,
      value: row.value,
      lastModifiedDate: row.lastModifiedDate,
      isCheckUsed: row.isCheckUsed,
      isItFavorite: row.isItFavorite,
      isImgUsed: row.isImgUsed,
      isAudioUsed: row.isAudioUsed,
      categoryId: row.categoryId,
      lastId: row.lastId,
      styles: row.styles,
      fullPath: row.fullPath,
    } as NoteRow;
  });
}

function readCategories(value: unknown): CategoryRow[] {
  if (!Array.isArray(value)) return refuse('unreadableRows', CATEGORIES_ENTRY);
  const ids = new Set<number>();
  const names = new Set<string>();
  return value.map((row: unknown) => {
    if (
      !isRecord(row) ||
      !isWhole(row.id) ||
      row.id < 1 ||
      ids.has(row.id) ||
      typeof row.name !== 'string' ||
      names.has(row.name) ||
      typeof row.color !== 'string'
    ) {
      return refuse('unreadableRows', CATEGORIES_ENTRY);
    }
    ids.add(row.id);
    names.add(row.name);
    return { id: row.id, name: row.name, color: row.color };
  });
}

/** Only the app's own keys with text values come back; anything else in the file is left out. */
function readSettings(value: unknown): Record<string, string> {
  if (!isRecord(value)) return refuse('unreadableRows', SETTINGS_ENTRY);
  const settings: Record<string, string> = {};
  for (const key of SETTING_KEYS) {
    const stored = value[key];
    if (typeof stored === 'string') settings[key] = stored;
  }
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
 * manifest, every entry against its size and checksum, and the rows. Nothing
 * is written; a file that fails any check is refused with a `BackupRefusal`.
 * `onProgress` hears the share of the entries' bytes checked, 0 to 1.
 */
export async function checkBackup(
  file: Blob,
  onProgress: (share: number) => void = () => undefined,
): Promise<CheckedBackup> {
  if (file.size > MAX_BACKUP_BYTES) refuse('tooLarge');
  if (file.size < 22) refuse('notBackup');
  const bytes = new Uint8Array(await file.arrayBuffer());
  // Every ZIP starts with a local file header.
  if (bytes[0] !== 0x50 || bytes[1] !== 0x4b || bytes[2] !== 0x03 || bytes[3] !== 0x04)
    refuse('notBackup');
  await yieldToPage();
  const entries = unzip(bytes);
  await yieldToPage();
  const manifest = readManifest(parseJsonEntry(entries[MANIFEST_ENTRY], MANIFEST_ENTRY));

  const listed = new Map<string, ManifestEntry>(manifest.entries.map((e) => [e.name, e]));
  if (listed.size !== manifest.entries.length) refuse('duplicate');
  for (const name of Object.keys(entries)) {
    if (name !== MANIFEST_ENTRY && !listed.has(name)) refuse('damaged', name);
  }
  const total = manifest.entries.reduce((sum, e) => sum + e.size, 0) || 1;
  let checked = 0;
  for (const entry of manifest.entries) {
    checkEntryName(entry.name);
    const content = entries[entry.name];
    if (!content) return refuse('damaged', entry.name);
    if (content.length !== entry.size || (await sha256(content)) !== entry.sha256)
      refuse('checksum', entry.name);
    checked += entry.size;
    onProgress(checked / total);
    await yieldToPage();
  }

  const notes = readNotes(parseJsonEntry(entries[NOTES_ENTRY], NOTES_ENTRY));
  const categories = readCategories(parseJsonEntry(entries[CATEGORIES_ENTRY], CATEGORIES_ENTRY));
  const settings = readSettings(parseJsonEntry(entries[SETTINGS_ENTRY], SETTINGS_ENTRY));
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
    const [folder, name] = entry.name.slice(MEDIA_PREFIX.length).split('/') as [string, string];
    // A file in a folder that no note owns would be swept away at the next start anyway.
    if (folders.has(folder)) files.push({ folder, name, bytes: entries[entry.name]! });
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
