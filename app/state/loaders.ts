import { audioPlatform } from '../../platform/audio';
import { backupFilePlatform } from '../../platform/backupFiles';
import { sortNewestFirst } from '../../storage/dates';
import { createDatabaseAndTable, selectCategories, selectNoteHeads } from '../../storage/database';
import { readSetting } from '../../storage/settingsSchema';
import { storageTexts } from '../../strings';
import { showAlert } from '../alerts/alerts';
import { recoverCutOffRecordings } from '../../editor/voice/recoverRecordings';
import type { CategoryRecord, NoteRecord } from '../types';
import { takeEarlyReads, takeEarlyStart } from './earlyReads';
import { sweepOrphanFolders } from './orphanSweep';
import { reportEngineMissing } from './startFailure';

/** A stored note style record, as the default-style screen saved it. */
export type StyleRecord = Record<string, unknown>;

/**
 * Puts back cut-off recordings with their list asked for at once, beside the
 * notes' read, rather than once the notes are in.
 */
function recoverWithEarlyLookup(): (notes: NoteRecord[]) => Promise<NoteRecord[]> {
  const cutOff = audioPlatform.cutOffRecordings();
  // Whoever takes it handles a failure; until then it is not unhandled.
  cutOff.catch(() => undefined);
  const recordings = { ...audioPlatform, cutOffRecordings: () => cutOff };
  return (notes) => recoverCutOffRecordings(notes, recordings);
}

/**
 * Loads the notes (newest first) and the categories, each in a transaction of
 * its own, issued in that order, or takes the early reads when they were
 * started. The notes come without their bodies, which only the grid's cards
 * show (they read them when they need them). A failed query leaves its list
 * as it was. Once the notes are in and cut-off recordings are put back, media
 * folders that no note owns are swept away.
 */
export async function fetchData(
  setNotes: (notes: NoteRecord[]) => void,
  setCategories: (categories: CategoryRecord[]) => void,
  sweep: (notes: readonly NoteRecord[]) => Promise<void> = sweepOrphanFolders,
  recover: (notes: NoteRecord[]) => Promise<NoteRecord[]> = recoverWithEarlyLookup(),
): Promise<void> {
  const reads = takeEarlyReads();
  const notesLoaded = (reads?.notes ?? selectNoteHeads()).then(
    async (rows) => {
      // Recordings cut off when the page died are put back before the sweep could take them.
      const sorted = await recover(sortNewestFirst(rows));
      setNotes(sorted);
      setTimeout(() => void sweep(sorted), 0);
    },
    () => undefined,
  );
  const categoriesLoaded = (reads?.categories ?? selectCategories()).then(
    setCategories,
    () => undefined,
  );
  await Promise.all([notesLoaded, categoriesLoaded]);
}

/**
 * Makes sure the database can hold notes (issued after the first screen's
 * reads, so on a first start they fail quietly and the defaults show).
 * When it made the database anew, the lists are loaded again from it; when it
 * held notes that it had to mend, the user is told and the lists are loaded
 * again, since the queries ran before the mending; when the device has no
 * room left, the user is told that too.
 */
export async function startDatabase(reload: () => Promise<void>): Promise<void> {
  const started = takeEarlyStart();
  const outcome = await (started ?? createDatabaseAndTable());
  if (outcome === 'engineUnavailable') {
    reportEngineMissing();
    return;
  }
  // What a backup cut off midway left behind: its scratch copy. (A restore's
  // partly written files folder goes when the start opens the live one.)
  void backupFilePlatform.clearScratch();
  if (outcome === 'created') {
    await reload();
  } else if (outcome === 'notesKept') {
    showAlert({ message: storageTexts.damagedNotesKept });
    await reload();
  } else if (outcome === 'storageFull') {
    showAlert({ message: storageTexts.storageFull });
  }
}

/** The stored choice (see the settings schema); with none, the system scheme decides. */
export async function handleDarkMode(setDarkMode: (darkMode: boolean) => void): Promise<void> {
  const { value } = await readSetting('darkMode');
  if (value !== null) setDarkMode(value);
}

/** The saved default note style; a missing, "null" or unreadable value leaves none. */
export async function getNoteStyles(
  setDefaultNoteStyle: (style: StyleRecord) => void,
): Promise<void> {
  const { value } = await readSetting('noteStyle');
  if (value !== null) setDefaultNoteStyle(value);
}
