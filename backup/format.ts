// The backup file: one ZIP. See README.md in this folder for the documented form.
import appConfig from '../app.json';

export const BACKUP_FORMAT = 'jotwell-backup';
/** Raised whenever a reader of the previous version could not read the file any more. */
export const BACKUP_FORMAT_VERSION = 1;
export const APP_VERSION: string = appConfig.expo.version;

export const MANIFEST_ENTRY = 'manifest.json';
export const NOTES_ENTRY = 'data/notes.json';
export const CATEGORIES_ENTRY = 'data/categories.json';
export const SETTINGS_ENTRY = 'data/settings.json';
/** Media files are kept as "files/<note folder name>/<file name>". */
export const MEDIA_PREFIX = 'files/';

/** A backup larger than this is refused before it is read: the browser could not hold it. */
export const MAX_BACKUP_BYTES = 1024 ** 3;

export interface ManifestEntry {
  name: string;
  /** Bytes of the entry's content, uncompressed. */
  size: number;
  /** SHA-256 of the content, lower-case hexadecimal. */
  sha256: string;
}

export interface BackupManifest {
  format: typeof BACKUP_FORMAT;
  formatVersion: number;
  appVersion: string;
  /** When the backup was taken, ISO 8601 in UTC. */
  createdAt: string;
  counts: { notes: number; categories: number; files: number };
  /** Every entry of the file except the manifest itself. */
  entries: ManifestEntry[];
}

/** One row of the `Notes` table, every column as stored. */
export interface NoteRow {
  id: number;
  title: string;
  items: string;
  value: string;
  lastModifiedDate: string;
  isCheckUsed: string;
  isItFavorite: string;
  isImgUsed: string;
  isAudioUsed: string;
  categoryId: number;
  lastId: number;
  styles: string;
  fullPath: string | null;
}

/** One row of the `Categories` table. */
export interface CategoryRow {
  id: number;
  name: string;
  color: string;
}

export const NOTE_COLUMNS = [
  'id',
  'title',
  'items',
  'value',
  'lastModifiedDate',
  'isCheckUsed',
  'isItFavorite',
  'isImgUsed',
  'isAudioUsed',
  'categoryId',
  'lastId',
  'styles',
  'fullPath',
] as const satisfies readonly (keyof NoteRow)[];

export const CATEGORY_COLUMNS = [
  'id',
  'name',
  'color',
] as const satisfies readonly (keyof CategoryRow)[];

/** One media file of a note. */
export interface MediaFile {
  /** The note's folder name: the last segment of its `fullPath`. */
  folder: string;
  name: string;
  bytes: Uint8Array;
}

/** The whole library, as it goes into a backup and comes out of one. */
export interface Library {
  notes: NoteRow[];
  categories: CategoryRow[];
  /** The stored settings by key; keys without a value are left out. */
  settings: Record<string, string>;
  files: MediaFile[];
}

export const mediaEntryName = (file: Pick<MediaFile, 'folder' | 'name'>) =>
  `${MEDIA_PREFIX}${file.folder}/${file.name}`;
