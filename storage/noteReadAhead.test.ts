/*
 * Checks that a note row fetched early is handed out only while it still matches the database.
 * Each case starts from two inserted notes, calls readNoteAhead and then compares what selectNote
 * gives with what is stored. The row read ahead sits in module state that outlives a case, and
 * each selectNote call empties it.
 */
import { createTestDatabase, type TestDatabase } from '../testing/sqlJsConnection';
import { allDatabaseActions, createDatabaseAndTable, replaceDatabaseConnection } from './database';
import { readNoteAhead, selectNote } from './noteReadAhead';
import { INSERT_NOTE } from './statements';

let db: TestDatabase;

beforeEach(async () => {
  db = createTestDatabase();
  replaceDatabaseConnection(db.open);
  await createDatabaseAndTable();
  for (const title of ['First', 'Second'])
    await allDatabaseActions(INSERT_NOTE, [
      title,
      '[]',
      '{}',
      '2026-12-26',
      'false',
      'false',
      'false',
      'false',
      1,
      0,
      '',
      '',
    ]);
});

const titleOf = async (id: number) => (await selectNote(id))[0]!.title;

describe('a note read at the press that opens it', () => {
  test.each([
    ['the same note, nothing written since', () => undefined, 1, 'First'],
    ['another note than the one read ahead', () => undefined, 2, 'Second'],
    [
      'the same note, written since',
      () => allDatabaseActions('UPDATE Notes SET title=? WHERE id=?', ['Edited', 1]),
      1,
      'Edited',
    ],
  ])('gives what is stored: %s', async (_, between, id, title) => {
    readNoteAhead(1);
    // In the third case the update raises the write count above the one kept with the read, so
    // selectNote selects again and gives "Edited".
    await between();
    expect(await titleOf(id)).toBe(title);
  });

  test('is taken once: the next read asks the database again', async () => {
    readNoteAhead(1);
    await titleOf(1);
    // Written past the app, so that only a read of its own can see it.
    (await db.raw()).run("UPDATE Notes SET title='Behind the app' WHERE id=1");
    expect(await titleOf(1)).toBe('Behind the app');
  });

  test('fails for a note that is gone as a read of it would', async () => {
    // Only ids 1 and 2 exist, and selectNote hands on the kept promise with its rejection.
    readNoteAhead(7);
    await expect(selectNote(7)).rejects.toThrow('Failed to get item');
  });
});
