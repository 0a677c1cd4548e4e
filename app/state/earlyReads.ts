import {
  createDatabaseAndTable,
  selectCategories,
  selectNoteHeads,
  type StartOutcome,
} from '../../storage/database';
import { loadSettings } from '../../storage/settings';
import type { CategoryRecord, NoteRecord } from '../types';
import { reportEngineMissing } from './startFailure';

interface EarlyReads {
  notes: Promise<NoteRecord[]>;
  categories: Promise<CategoryRecord[]>;
}

let early: EarlyReads | null = null;
let earlyStart: Promise<StartOutcome> | null = null;
let earlyStarted = false;

/**
 * Opens the database, reads the settings, and issues the first screen's reads
 * at once, before anything is drawn, so that they run beside the loading of
 * the app's modules and typefaces: the settings first (the first frame needs
 * them), then the list without the note bodies and the categories, then the
 * start check (which reads the whole file). Called once this tab holds the
 * database; the first `startDatabase` and `fetchData` take what these found.
 * Its imports are kept few, since it runs before the rest of the app loads.
 */
export function startEarlyReads(): void {
  if (earlyStarted) return;
  earlyStarted = true;
  void loadSettings();
  const notes = selectNoteHeads();
  const categories = selectCategories();
  earlyStart = createDatabaseAndTable();
  // Known before the app is drawn, so an empty library is not shown first.
  void earlyStart.then((outcome) => {
    if (outcome === 'engineUnavailable') reportEngineMissing();
  });
  early = { notes, categories };
  // Whoever takes them handles a failure; until then it is not unhandled.
  early.notes.catch(() => undefined);
  early.categories.catch(() => undefined);
}

/** The early list reads, once; null when none were started or they were taken. */
export function takeEarlyReads(): EarlyReads | null {
  const reads = early;
  early = null;
  return reads;
}

/** The early start check, once; null when none was started or it was taken. */
export function takeEarlyStart(): Promise<StartOutcome> | null {
  const started = earlyStart;
  earlyStart = null;
  return started;
}
