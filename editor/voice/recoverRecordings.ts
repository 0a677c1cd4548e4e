import type { NoteRecord } from '../../app/types';
import { audioPlatform } from '../../platform/audio';
import type { AudioPlatform } from '../../platform/audio/types';
import { allDatabaseActions, allSelectActions } from '../../storage/database';
import { formatStoredDate } from '../../storage/dates';
import { removeFile } from '../../storage/mediaFiles';
import { INSERT_NOTE, SELECT_NOTE, UPDATE_NOTE } from '../../storage/statements';
import { audioBlock, parseItems, serializeItems, type NoteBlock } from '../content/blocks';
import { isAudioUsed } from '../content/derive';
import { serializeStyles, styleRecordFor } from '../content/styles';
import { mmssss } from './timeForm';

type Recordings = Pick<
  AudioPlatform,
  'cutOffRecordings' | 'forgetCutOffRecording' | 'probeDuration'
>;

const splitPath = (path: string) => {
  const slash = path.lastIndexOf('/');
  return { folder: path.slice(0, slash), name: path.slice(slash + 1) };
};

/** The blocks with the cut-off recording marked as recorded, added at the end when no block names it. */
function withRecording(items: NoteBlock[], lastId: number, name: string, length: string) {
  const at = items.findIndex((block) => block.type === 'audio' && block.value === name);
  if (at >= 0) {
    const next = items.slice();
    next[at] = {
      ...(items[at] as Extract<NoteBlock, { type: 'audio' }>),
      isRecorded: true,
      length,
    };
    return { items: next, lastId };
  }
  return { items: [...items, audioBlock(lastId, name, true, length)], lastId: lastId + 1 };
}

async function intoStoredNote(note: NoteRecord, name: string, length: string, date: string) {
  const [row] = await allSelectActions<Record<string, string | number>>(SELECT_NOTE, [note.id]);
  const next = withRecording(parseItems(String(row!.items)), Number(row!.lastId), name, length);
  const items = serializeItems(next.items);
  const isAudio = isAudioUsed(next.items);
  await allDatabaseActions(UPDATE_NOTE, [
    row!.title ?? '',
    items,
    row!.value ?? '{}',
    date,
    row!.isCheckUsed ?? 'false',
    row!.isItFavorite ?? 'false',
    row!.isImgUsed ?? 'false',
    isAudio,
    row!.categoryId ?? 1,
    next.lastId,
    row!.styles ?? serializeStyles(styleRecordFor(false)),
    note.id,
  ]);
  return {
    ...note,
    items,
    value: String(row!.value ?? '{}'),
    lastModifiedDate: date,
    isAudioUsed: isAudio,
  };
}

async function asNewNote(folder: string, name: string, length: string, date: string) {
  const items = serializeItems([audioBlock(0, name, true, length)]);
  const result = await allDatabaseActions(INSERT_NOTE, [
    '',
    items,
    '{}',
    date,
    'false',
    'false',
    'false',
    'true',
    1,
    1,
    serializeStyles(styleRecordFor(false)),
    folder,
  ]);
  const record: NoteRecord = {
    id: result.insertId,
    items,
    value: '{}',
    title: '',
    lastModifiedDate: date,
    isCheckUsed: 'false',
    isItFavorite: 'false',
    isImgUsed: 'false',
    isAudioUsed: 'true',
    categoryId: 1,
    fullPath: folder,
    color: 'transparent',
  };
  return record;
}

/**
 * Brings back the recordings that were still running when the page died. Their
 * files hold all but the last slice; each becomes a recorded block, marked with
 * the length of what was kept, at the end of the note that owns its folder; a
 * recording of a note that was never stored becomes a note of its own, so that
 * the start-up sweep does not take it. A file with nothing playable in it is
 * removed. Gives the notes as they then stand, newest change first.
 */
export async function recoverCutOffRecordings(
  notes: NoteRecord[],
  recordings: Recordings = audioPlatform,
  now: () => Date = () => new Date(),
): Promise<NoteRecord[]> {
  let list = notes;
  const cutOff = await recordings.cutOffRecordings().catch(() => []);
  for (const path of cutOff) {
    const { folder, name } = splitPath(path);
    try {
      // Unknown (the browser did not answer in time) is not nothing: the file is kept, its
      // block shows no length until it is played.
      const ms = await recordings.probeDuration(path).catch(() => 0);
      if (ms === null) {
        await removeFile(path);
      } else {
        const length = mmssss(ms);
        const date = formatStoredDate(now());
        const owner = list.find((note) => note.fullPath === folder);
        const record = owner
          ? await intoStoredNote(owner, name, length, date)
          : await asNewNote(folder, name, length, date);
        list = [record, ...list.filter((note) => note.id !== record.id)];
      }
      await recordings.forgetCutOffRecording(path);
    } catch {
      // The database is not there yet or refused: the entry stays for the next start.
    }
  }
  return list;
}
