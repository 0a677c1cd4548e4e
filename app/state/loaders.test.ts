/*
 * Checks what reaches the state setters when settings, notes and categories are loaded, using a
 * test database and the async storage. Missing or unreadable data must leave a setter uncalled, so
 * the defaults stay. The last test follows a first start, where the early reads fail for want of
 * tables and the start check then triggers a second load.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  allDatabaseActions,
  createDatabaseAndTable,
  replaceDatabaseConnection,
  selectNoteBodies,
} from '../../storage/database';
import { isAwaitingBody, withBodies } from '../../storage/rows';
import { INSERT_NOTE } from '../../storage/statements';
import { createTestDatabase } from '../../testing/sqlJsConnection';
import type { NoteRecord } from '../types';
import { fetchData, getNoteStyles, handleDarkMode, startDatabase } from './loaders';
import { startEarlyReads } from './earlyReads';

// The new database has no tables yet; a test that needs them creates them itself.
beforeEach(async () => {
  replaceDatabaseConnection(createTestDatabase().open);
  await AsyncStorage.clear();
});

describe('loading the settings', () => {
  // The last column lists the values handed to the setter. An empty list means it was never
  // called, which leaves the system scheme in charge.
  it.each([
    ['"true"', 'true', [true]],
    ['"false"', 'false', [false]],
    ['any other text', 'yes', [false]],
    ['"null"', 'null', []],
    ['no value', undefined, []],
  ])('darkMode %s', async (_case, stored, expected) => {
    // Skipped for `undefined`, so that the key is truly absent.
    if (stored !== undefined) await AsyncStorage.setItem('darkMode', stored);
    const set = jest.fn();
    await handleDarkMode(set);
    expect(set.mock.calls.map(([value]) => value)).toEqual(expected);
  });

  it.each([
    ['a stored style', '{"fontSize":18,"fontFamily":"3"}', [{ fontSize: 18, fontFamily: '3' }]],
    ['"null" after a reset', 'null', []],
    ['text that is not JSON', '{fontSize', []],
    ['JSON that is not a record', '[1,2]', []],
    ['no value', undefined, []],
  ])('noteStyle: %s', async (_case, stored, expected) => {
    if (stored !== undefined) await AsyncStorage.setItem('noteStyle', stored);
    const set = jest.fn();
    await getNoteStyles(set);
    expect(set.mock.calls.map(([value]) => value)).toEqual(expected);
  });

  it('treats a failing store as a missing value', async () => {
    // Rejects a single read only, so the later tests get the working store back.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const set = jest.fn();
    await handleDarkMode(set);
    expect(set).not.toHaveBeenCalled();
  });
});

describe('loading notes and categories', () => {
  const save = (title: string, date: string) =>
    allDatabaseActions(INSERT_NOTE, [
      title,
      '[]',
      '{}',
      date,
      'false',
      'false',
      'false',
      'false',
      3,
      1,
      '{}',
      `/d/${title}`,
    ]);

  // Both queries fail here, yet `fetchData` must resolve: it catches each failure on its own.
  it('leaves both lists alone when the tables do not exist yet', async () => {
    const setNotes = jest.fn();
    const setCategories = jest.fn();
    await fetchData(setNotes, setCategories, jest.fn());
    expect(setNotes).not.toHaveBeenCalled();
    expect(setCategories).not.toHaveBeenCalled();
  });

  // The rows are stored out of order, and two dates differ by one second and in whether they carry
  // a zone name, so neither insertion order nor a coarse comparison would pass.
  it('sets the notes newest first, then sweeps with that list', async () => {
    await createDatabaseAndTable();
    await save('yesterday', 'Tue Dec 22 2026 18:00:00 GMT+0000');
    await save('10:00:05', 'Wed Dec 23 2026 10:00:05 GMT+0000 (Coordinated Universal Time)');
    await save('10:00:04', 'Wed Dec 23 2026 10:00:04 GMT+0000');
    const setNotes = jest.fn();
    const setCategories = jest.fn();
    const sweep = jest.fn(async (_notes: readonly NoteRecord[]) => undefined);

    await fetchData(setNotes, setCategories, sweep);
    const titles = (setNotes.mock.calls[0]![0] as NoteRecord[]).map((n) => n.title);
    expect(titles).toEqual(['10:00:05', '10:00:04', 'yesterday']);
    // The five seeded categories, highest id first.
    expect(setCategories.mock.calls[0]![0].map((c: { id: number }) => c.id)).toEqual([
      5, 4, 3, 2, 1,
    ]);

    // The sweep runs as a task of its own after the notes are set.
    expect(sweep).not.toHaveBeenCalled();
    // This timer is queued after the sweep's own, with the same delay, so the sweep has started
    // once it fires.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sweep).toHaveBeenCalledWith(setNotes.mock.calls[0]![0]);
  });

  it('sets the notes without their bodies, which the grid reads when it needs them', async () => {
    await createDatabaseAndTable();
    await save('older', 'Tue Dec 22 2026 18:00:00 GMT+0000');
    await save('newer', 'Wed Dec 23 2026 10:00:05 GMT+0000');
    const setNotes = jest.fn();
    await fetchData(setNotes, jest.fn(), jest.fn());
    const notes = setNotes.mock.calls[0]![0] as NoteRecord[];
    // An empty text stands for a body not read yet, unlike the stored "[]" and "{}" of an empty
    // note.
    expect(notes.map((n) => [n.title, n.items, n.value, isAwaitingBody(n)])).toEqual([
      ['newer', '', '', true],
      ['older', '', '', true],
    ]);
    const filled = withBodies(notes, await selectNoteBodies());
    expect(filled.map((n) => [n.title, n.items, n.value, isAwaitingBody(n)])).toEqual([
      ['newer', '[]', '{}', false],
      ['older', '[]', '{}', false],
    ]);
    // Looked for and not found (deleted meanwhile): they wait no longer, or the grid would ask again and again.
    expect(withBodies(notes, new Map()).map(isAwaitingBody)).toEqual([false, false]);
  });

  // The early reads start only once per load of the module, so no other test in this file can
  // start them again.
  it('takes the early reads once: on a first start they find no tables, and the start check that made them loads again', async () => {
    startEarlyReads();
    // Issued after the early reads, so those do not see it; a later load does.
    await save('later', 'Wed Dec 23 2026 10:00:05 GMT+0000');
    const first = { notes: jest.fn(), categories: jest.fn() };
    // Takes the early reads, which were issued before the tables existed. Their failure leaves
    // both setters alone.
    await fetchData(first.notes, first.categories, jest.fn());
    expect(first.notes).not.toHaveBeenCalled();
    expect(first.categories).not.toHaveBeenCalled();

    const reloaded = { notes: jest.fn(), categories: jest.fn() };
    // Takes the early start check, whose outcome says the database was made anew, so the reload
    // runs. The early reads are used up by now, so it queries afresh and finds the note saved
    // since.
    await startDatabase(() => fetchData(reloaded.notes, reloaded.categories, jest.fn()));
    expect(reloaded.notes.mock.calls[0]![0].map((n: NoteRecord) => n.title)).toEqual(['later']);
    expect(reloaded.categories.mock.calls[0]![0]).toHaveLength(5);
  });
});
