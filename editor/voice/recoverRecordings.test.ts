/*
 * Runs the recovery of cut-off recordings against a test database made anew for each test, so its
 * reads and writes go through the app's own statements. A test stores a note or none, hands over
 * an in-memory journal of file paths, then compares three results: the raw row, the list given
 * back and what the journal still holds. The folder part of a path decides between the two
 * outcomes for a playable file, since a note owns a recording when its `fullPath` equals that
 * folder.
 */
import { createTestDatabase } from '../../testing/sqlJsConnection';
import { makeNote } from '../../testing/makeNote';
import {
  allDatabaseActions,
  allSelectActions,
  createDatabaseAndTable,
  replaceDatabaseConnection,
  selectNoteList,
} from '../../storage/database';
import { INSERT_NOTE } from '../../storage/statements';
import { recoverCutOffRecordings } from './recoverRecordings';

const DIR = '/storage/emulated/0/Android/data/com.velmora.jotwell/files';
const NOW = new Date(2026, 11, 23, 18, 0, 0);

beforeEach(async () => {
  replaceDatabaseConnection(createTestDatabase().open);
  await createDatabaseAndTable();
});

async function storedNote(folder: string) {
  const items =
    '[{"type":"text","id":0},{"type":"audio","value":"1.m4a","id":3,"isRecorded":true,"length":"00:01:00"}]';
  // The values go in by position: after the date come the check, favourite, image and audio flags,
  // then category 1 and lastId 7. A lastId above the highest block id (3) shows that a new block
  // takes its id from the row and not from the blocks.
  const { insertId } = await allDatabaseActions(INSERT_NOTE, [
    'Shopping',
    items,
    '{"0":"milk"}',
    'Wed Dec 23 2026 10:00:05 GMT+0000',
    'false',
    'true',
    'false',
    'true',
    1,
    7,
    '{"fontFamily":"default","fontSize":13,"lineHeight":19.5,"color":"#0d0d0d","noteColor":"#FFFFFF","letterSpacing":0.1}',
    folder,
  ]);
  return makeNote({ id: insertId, items, fullPath: folder, title: 'Shopping' });
}

/**
 * A journal of cut-off recordings with the lengths their files would play for
 * (null: nothing playable; 'no answer': the browser does not say in time).
 */
function journal(entries: Record<string, number | null | 'no answer'>) {
  // Paths leave this set only by being forgotten, so an empty set proves the entry was settled.
  // The list handed out is a copy, so forgetting a path inside the loop does not disturb the
  // iteration.
  const left = new Set(Object.keys(entries));
  return {
    cutOffRecordings: async () => [...left],
    forgetCutOffRecording: async (path: string) => void left.delete(path),
    probeDuration: async (path: string) => {
      const ms = entries[path] ?? null;
      // The recovery turns this rejection into 0 ms, which `mmssss` writes as 00:00:00. A null
      // answer takes the other branch, which removes the file.
      if (ms === 'no answer') throw new Error('timed out');
      return ms;
    },
    left,
  };
}

const row = async (id: number) =>
  (await allSelectActions<Record<string, unknown>>('SELECT * FROM Notes WHERE id=?', [id]))[0]!;

describe('recordings cut off when the page died', () => {
  it('a stored note gets the recording at its end, marked with what was kept; the rest of the row stays', async () => {
    const note = await storedNote(`${DIR}/N5E`);
    const recordings = journal({ [`${DIR}/N5E/1766500000000.m4a`]: 3081.4 });
    // Note 99 is put first so that the reordering shows: the note that gains the recording has to
    // move ahead of it.
    const list = await recoverCutOffRecordings([makeNote({ id: 99 }), note], recordings, () => NOW);

    const stored = await row(note.id);
    // 3081.4 ms is floored to 3081: 3 seconds and 81 ms, which is 8 whole hundredths, hence
    // 00:03:08. The block takes id 7 and lastId moves on to 8.
    expect(JSON.parse(String(stored.items))).toEqual([
      { type: 'text', id: 0 },
      { type: 'audio', value: '1.m4a', id: 3, isRecorded: true, length: '00:01:00' },
      { type: 'audio', value: '1766500000000.m4a', id: 7, isRecorded: true, length: '00:03:08' },
    ]);
    expect(stored).toMatchObject({
      lastId: 8,
      isAudioUsed: 'true',
      title: 'Shopping',
      value: '{"0":"milk"}',
      isItFavorite: 'true',
    });
    expect(list.map((n) => n.id)).toEqual([note.id, 99]);
    expect(list[0]!.items).toBe(stored.items);
    expect(recordings.left.size).toBe(0);
  });

  it('a note never stored becomes a note holding only the recording, in its own folder', async () => {
    const recordings = journal({ [`${DIR}/N8E/1766500000001.m4a`]: 1500 });
    const [record] = await recoverCutOffRecordings([], recordings, () => NOW);
    const [listed] = await selectNoteList();
    expect(listed).toMatchObject({
      id: record!.id,
      title: '',
      isAudioUsed: 'true',
      fullPath: `${DIR}/N8E`,
      items:
        '[{"type":"audio","value":"1766500000001.m4a","id":0,"isRecorded":true,"length":"00:01:50"}]',
    });
    // The only block took id 0, so the next free id is 1.
    expect((await row(record!.id)).lastId).toBe(1);
  });

  it('a file whose length the browser does not give in time is kept, with no length yet', async () => {
    const note = await storedNote(`${DIR}/N5E`);
    const recordings = journal({ [`${DIR}/N5E/1766500000002.m4a`]: 'no answer' });
    await recoverCutOffRecordings([note], recordings, () => NOW);
    expect(JSON.parse(String((await row(note.id)).items))[2]).toEqual({
      type: 'audio',
      value: '1766500000002.m4a',
      id: 7,
      isRecorded: true,
      length: '00:00:00',
    });
    expect(recordings.left.size).toBe(0);
  });

  it('a file with nothing playable adds nothing and is forgotten', async () => {
    const note = await storedNote(`${DIR}/N5E`);
    const recordings = journal({ [`${DIR}/N5E/2.m4a`]: null });
    expect(await recoverCutOffRecordings([note], recordings, () => NOW)).toEqual([note]);
    expect((await row(note.id)).items).toBe(note.items);
    expect(recordings.left.size).toBe(0);
  });
});
