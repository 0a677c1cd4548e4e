import { EngineUnavailableError } from '../platform/database/types';
import { seedCategories } from './seed';
import {
  CREATE_CATEGORIES,
  CREATE_NOTES,
  FIND_CATEGORIES_TABLE,
  FIND_NOTES_TABLE,
  SEED_CATEGORIES,
} from './statements';
import type { Transaction, Turn } from './transactionQueue';

/** What the check needs of the database layer. */
export interface StartCheckStorage {
  transaction<T>(work: (tx: Transaction) => Promise<T>, turn?: Turn): Promise<T>;
  deleteDatabaseFile(): Promise<void>;
  isStorageFull(): Promise<boolean>;
}

/**
 * What start-up found and did:
 * - `ready`: a sound database with both tables, left as it is;
 * - `created`: there were no notes (a first start, or a database that was
 *   missing, incomplete or damaged without a note in it), so it was made anew;
 * - `notesKept`: the database was incomplete or damaged but held notes that
 *   can still be read; they were kept, and the user is to be told;
 * - `storageFull`: nothing could be done for lack of room on the device;
 * - `engineUnavailable`: the engine itself did not load, so nothing is known
 *   of what is stored;
 * - `failed`: the engine could not be used at all.
 */
export type StartOutcome =
  'ready' | 'created' | 'notesKept' | 'storageFull' | 'engineUnavailable' | 'failed';

interface Findings {
  sound: boolean;
  hasNotesTable: boolean;
  hasCategoriesTable: boolean;
  /** How many notes can be read; 0 without a table or when it cannot be read. */
  readableNotes: number;
}

const attempt = async <T>(work: () => Promise<T>, fallback: T): Promise<T> => {
  try {
    return await work();
  } catch {
    return fallback;
  }
};

async function inspect(tx: Transaction): Promise<Findings> {
  const check = await attempt(() => tx.select<Record<string, unknown>>('PRAGMA quick_check'), []);
  const sound = check.length === 1 && Object.values(check[0]!)[0] === 'ok';
  const hasNotesTable = await attempt(
    async () => (await tx.select(FIND_NOTES_TABLE)).length > 0,
    false,
  );
  const hasCategoriesTable = await attempt(
    async () => (await tx.select(FIND_CATEGORIES_TABLE)).length > 0,
    false,
  );
  const readableNotes = hasNotesTable
    ? await attempt(
        async () => (await tx.select<{ n: number }>('SELECT count(*) AS n FROM Notes'))[0]?.n ?? 0,
        0,
      )
    : 0;
  return { sound, hasNotesTable, hasCategoriesTable, readableNotes };
}

const seed = (tx: Transaction) =>
  tx.run(
    SEED_CATEGORIES,
    seedCategories().flatMap((c) => [c.name, c.color]),
  );

async function createTables(tx: Transaction): Promise<void> {
  await tx.run('DROP TABLE IF EXISTS Notes');
  await tx.run('DROP TABLE IF EXISTS Categories');
  await tx.run(CREATE_NOTES);
  await tx.run(CREATE_CATEGORIES);
  await seed(tx);
}

/** The outcome for a sound file, with what it needs written in the same transaction. */
async function mendSound(tx: Transaction, found: Findings): Promise<StartOutcome> {
  if (found.readableNotes > 0) {
    if (found.hasCategoriesTable) return 'ready';
    // Without categories no note would show.
    await tx.run(CREATE_CATEGORIES);
    await seed(tx);
    return 'notesKept';
  }
  if (found.hasNotesTable && found.hasCategoriesTable) return 'ready';
  await createTables(tx);
  return 'created';
}

/**
 * Makes sure, once per start, that the database can hold notes. A sound
 * database with both tables is never altered. One without notes is made anew
 * with the five seed categories. One whose notes can still be read keeps
 * them: a missing category table is made and seeded again, and a damaged file
 * is left as it is rather than lose what it holds. Never fails.
 */
export async function checkDatabaseAtStart({
  transaction,
  deleteDatabaseFile,
  isStorageFull,
}: StartCheckStorage): Promise<StartOutcome> {
  let error: unknown = null;
  const failed = async (): Promise<StartOutcome> => {
    if (await isStorageFull().catch(() => false)) return 'storageFull';
    return error instanceof EngineUnavailableError ? 'engineUnavailable' : 'failed';
  };
  // A sound file is checked and mended in one transaction, so that no write
  // issued later can run between. It reads the whole file, so reads issued
  // later (a note opened at once) may go first. A damaged file may refuse even
  // the end of a transaction that only read, so the findings are taken as they come.
  let found: Findings | null = null;
  let outcome: StartOutcome | null = null;
  const committed = await transaction(async (tx) => {
    found = await inspect(tx);
    if (found.sound) outcome = await mendSound(tx, found);
  }, 'background').then(
    () => true,
    (reason: unknown) => {
      error = reason;
      return false;
    },
  );
  const findings = found as Findings | null;
  if (findings === null) return failed();
  if (findings.sound) return committed && outcome !== null ? outcome : failed();
  try {
    if (findings.readableNotes > 0) {
      // Its notes stay as they are; a damaged file may refuse even this write.
      if (!findings.hasCategoriesTable)
        await transaction(async (tx) => {
          await tx.run(CREATE_CATEGORIES);
          await seed(tx);
        }).catch(() => undefined);
      return 'notesKept';
    }
    // No note to lose: the damaged file is replaced by a new one.
    await deleteDatabaseFile();
    await transaction(createTables);
    return 'created';
  } catch {
    return failed();
  }
}
