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

// The columns of both tables in table order, each with the kind of value it
// holds in a backup: the writer selects and inserts these columns, the check
// builds its row schemas from them.
/** `id`: a row id, a whole number of 1 or more; `whole`: any whole number. */
export type ColumnKind = 'id' | 'whole' | 'text' | 'path';
interface KindValues {
  id: number;
  whole: number;
  text: string;
  /** A note's folder path, or null when it has none. */
  path: string | null;
}

export const NOTE_COLUMN_KINDS = {
  id: 'id',
  title: 'text',
  items: 'text',
  value: 'text',
  lastModifiedDate: 'text',
  isCheckUsed: 'text',
  isItFavorite: 'text',
  isImgUsed: 'text',
  isAudioUsed: 'text',
  categoryId: 'whole',
  lastId: 'whole',
  styles: 'text',
  fullPath: 'path',
} as const satisfies Record<string, ColumnKind>;

export const CATEGORY_COLUMN_KINDS = {
  id: 'id',
  name: 'text',
  color: 'text',
} as const satisfies Record<string, ColumnKind>;

type RowOf<Kinds extends Record<string, ColumnKind>> = {
  -readonly [Column in keyof Kinds]: KindValues[Kinds[Column]];
};

/** One row of the `Notes` table, every column as stored. */
export type NoteRow = RowOf<typeof NOTE_COLUMN_KINDS>;
/** One row of the `Categories` table. */
export type CategoryRow = RowOf<typeof CATEGORY_COLUMN_KINDS>;

const columnsOf = <Kinds extends Record<string, ColumnKind>>(kinds: Kinds) =>
  Object.keys(kinds) as (keyof Kinds & string)[];

export const NOTE_COLUMNS = columnsOf(NOTE_COLUMN_KINDS);
export const CATEGORY_COLUMNS = columnsOf(CATEGORY_COLUMN_KINDS);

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
