import { filePlatform } from '../platform/files';
import { transaction } from '../storage/database';
import { externalDirectory } from '../storage/mediaFiles';
import {
  readSettings,
  replaceSettingsIn,
  settingsRestored,
  type RestoredSettings,
} from '../storage/settings';
import { CREATE_CATEGORIES, CREATE_NOTES } from '../storage/statements';
import { faultPoint } from './faults';
import {
  CATEGORY_COLUMNS,
  NOTE_COLUMNS,
  type CategoryRow,
  type Library,
  type MediaFile,
  type NoteRow,
} from './format';
import { yieldToPage } from './slices';

const folderName = (fullPath: string | null) =>
  fullPath ? fullPath.slice(fullPath.lastIndexOf('/') + 1) : null;

/**
 * The whole library in one consistent read: file changes are held while the
 * rows, the settings and the files are read, and both tables come from one
 * transaction, so a note saved meanwhile is either wholly in or wholly out.
 */
export function readLibrary(): Promise<Library> {
  return filePlatform.readHeld(async (held) => {
    const { notes, categories } = await transaction(async (tx) => ({
      notes: await tx.select<NoteRow>(`SELECT ${NOTE_COLUMNS.join(', ')} FROM Notes ORDER BY id`),
      categories: await tx.select<CategoryRow>(
        `SELECT ${CATEGORY_COLUMNS.join(', ')} FROM Categories ORDER BY id`,
      ),
    }));
    const settings = await readSettings();
    const files: MediaFile[] = [];
    // One listing of the media root instead of a lookup per note: most notes have no folder yet.
    const present = new Set(await held.listFolders(externalDirectory));
    const folders = new Set(notes.map((n) => folderName(n.fullPath)).filter((f) => f !== null));
    for (const folder of folders) {
      if (!present.has(folder)) continue;
      for (const name of await held.listFiles(`${externalDirectory}/${folder}`)) {
        files.push({
          folder,
          name,
          bytes: await held.readBytes(`${externalDirectory}/${folder}/${name}`),
        });
        await yieldToPage();
      }
    }
    return { notes, categories, settings, files };
  });
}

// Each file write waits on the browser's file system more than on the page:
// a few at once overlap those waits.
const FILES_AT_ONCE = 4;

// SQLite takes up to 32,766 bound values in one statement.
const ROWS_PER_INSERT = 500;

function insertStatement(table: string, columns: readonly string[], count: number): string {
  const row = `(${columns.map(() => '?').join(',')})`;
  return `INSERT INTO ${table} (${columns.join(', ')}) VALUES ${Array(count).fill(row).join(',')}`;
}

/**
 * Replaces the whole library (rows, settings, media files) with a checked one,
 * all or nothing. The new files are written into a folder of their own beside
 * the current ones first; then one transaction replaces the rows and the
 * settings and records the new folder as the live one, so that from its commit
 * on every start finds the new library whole, and before it the old one (a
 * start removes the folder that did not become live). A failure before the
 * commit drops what was written: the library is then as it was.
 */
export async function replaceLibrary(
  library: Library,
  onProgress: (share: number) => void = () => undefined,
): Promise<void> {
  const replacement = await filePlatform.prepareReplacement();
  const restored: RestoredSettings = {
    settings: library.settings,
    liveFolder: replacement.folder,
  };
  const total = library.files.length + library.notes.length / ROWS_PER_INSERT + 1;
  let done = 0;
  const step = () => onProgress(Math.min(1, ++done / total));
  try {
    for (let at = 0; at < library.files.length; at += FILES_AT_ONCE) {
      // Every write of a group settles before a failure is acted on, so none
      // is still running while the new directory is dropped.
      const writes = await Promise.allSettled(
        library.files.slice(at, at + FILES_AT_ONCE).map(async (file) => {
          await replacement.write(`${externalDirectory}/${file.folder}/${file.name}`, file.bytes);
          faultPoint('files');
          step();
        }),
      );
      const failed = writes.find((write) => write.status === 'rejected');
      if (failed) throw failed.reason;
      await yieldToPage();
    }
    await transaction(async (tx) => {
      await tx.run(CREATE_NOTES);
      await tx.run(CREATE_CATEGORIES);
      await tx.run('DELETE FROM Notes');
      await tx.run('DELETE FROM Categories');
      for (let at = 0; at < library.categories.length; at += ROWS_PER_INSERT) {
        const rows = library.categories.slice(at, at + ROWS_PER_INSERT);
        await tx.run(
          insertStatement('Categories', CATEGORY_COLUMNS, rows.length),
          rows.flatMap((row) => CATEGORY_COLUMNS.map((column) => row[column])),
        );
      }
      for (let at = 0; at < library.notes.length; at += ROWS_PER_INSERT) {
        const rows = library.notes.slice(at, at + ROWS_PER_INSERT);
        await tx.run(
          insertStatement('Notes', NOTE_COLUMNS, rows.length),
          rows.flatMap((row) => NOTE_COLUMNS.map((column) => row[column])),
        );
        faultPoint('rows');
        step();
      }
      await replaceSettingsIn(tx, restored);
      faultPoint('commit');
    });
  } catch (error) {
    await replacement.discard().catch(() => undefined);
    throw error;
  }
  // Committed: this page follows what the next start would find.
  replacement.commit();
  settingsRestored(restored);
  step();
  await replacement.dropPrevious().catch(() => undefined);
}
