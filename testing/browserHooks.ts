// Reached by the browser tests of a test build only: the app's own storage code,
// so that tests prepare and check data the way the app itself reads and writes it.
import { showAlert } from '../app/alerts/alerts';
import { sweepOrphanFolders } from '../app/state/orphanSweep';
import { injectRestoreFault, type RestoreStep } from '../backup/faults';
import { analyticsPlatform } from '../platform/analytics';
import { audioPlatform } from '../platform/audio';
import { filePlatform } from '../platform/files';
import { exposeForTests } from '../platform/testHooks';
import {
  allDatabaseActions,
  allSelectActions,
  deleteNotes,
  moveNotes,
  selectNoteList,
  transaction,
} from '../storage/database';
import { INSERT_NOTE } from '../storage/statements';
import {
  audioFilePath,
  externalDirectory,
  makeDir,
  moveToExternal,
  removeFile,
} from '../storage/mediaFiles';
import { formatStoredDate, sortNewestFirst } from '../storage/dates';
import { getData, storeData } from '../storage/settings';
import type { SqlValue } from '../storage/database';

exposeForTests({
  /** Raises an alert over whatever is on screen, as a failure reported in the background would. */
  showAlert: (message: string) => showAlert({ message }),
  select: (sql: string, params: SqlValue[] = []) => transaction((tx) => tx.select(sql, params)),
  /** Runs one query with each list of values at once, in one transaction. */
  selectTogether: (sql: string, paramLists: SqlValue[][]) =>
    transaction((tx) => Promise.all(paramLists.map((params) => tx.select(sql, params)))),
  /** Stores many notes in one transaction with the editor's own insert statement. */
  insertNotes: (rows: SqlValue[][]) =>
    transaction(async (tx) => {
      for (const row of rows) await tx.run(INSERT_NOTE, row);
    }),
  /** What loading the list costs without drawing: the notes query and the date sort. */
  loadNoteListOnly: async () => {
    const start = performance.now();
    sortNewestFirst(await selectNoteList());
    return performance.now() - start;
  },
  /**
   * What a backup reads, without writing anything: every row of both tables,
   * one listing of the media root and every file of the notes' folders.
   */
  readRowsAndFilesOnly: async () => {
    const start = performance.now();
    const notes = await transaction(async (tx) => {
      await tx.select('SELECT * FROM Categories');
      return tx.select<{ fullPath: string | null }>('SELECT * FROM Notes');
    });
    const present = new Set(await filePlatform.list(externalDirectory));
    for (const { fullPath } of notes) {
      if (!fullPath || !present.has(fullPath.slice(fullPath.lastIndexOf('/') + 1))) continue;
      for (const name of await filePlatform.list(fullPath))
        await (await filePlatform.read(`${fullPath}/${name}`)).arrayBuffer();
    }
    return performance.now() - start;
  },
  /** Keeps the database busy for `ms`: what is issued meanwhile waits behind it. */
  holdDatabase: (ms: number) => {
    void transaction(() => new Promise((resolve) => setTimeout(resolve, ms)));
  },
  allDatabaseActions,
  allSelectActions,
  deleteNotes,
  moveNotes,
  getData,
  storeData,
  files: {
    externalDirectory,
    makeDir,
    removeFile,
    moveToExternal,
    audioFilePath,
    exists: filePlatform.exists,
    list: filePlatform.list,
    write: filePlatform.write,
    writeText: (path: string, text: string) => filePlatform.write(path, new Blob([text])),
    writeBase64: (path: string, base64: string) =>
      filePlatform.write(path, new Blob([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))])),
    readText: async (path: string) => (await filePlatform.read(path)).text(),
    readBase64: async (path: string) => {
      const bytes = new Uint8Array(await (await filePlatform.read(path)).arrayBuffer());
      let text = '';
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    },
    /** The width and height of a picture file, as the browser draws it. */
    pictureSize: async (path: string) => {
      const bitmap = await createImageBitmap(await filePlatform.read(path));
      const size = { width: bitmap.width, height: bitmap.height };
      bitmap.close();
      return size;
    },
  },
  injectRestoreFault: (step: RestoreStep | null) => injectRestoreFault(step),
  sweepOrphanFolders,
  /** The playable length of a recording in ms, as an audio element reads it; null when it cannot be played. */
  probeDuration: audioPlatform.probeDuration,
  cutOffRecordings: audioPlatform.cutOffRecordings,
  fileSize: async (path: string) => (await filePlatform.read(path)).size,
  formatStoredDate: (msSinceEpoch: number) => formatStoredDate(new Date(msSinceEpoch)),
  screenViews: analyticsPlatform.recordedScreenViews,
});
