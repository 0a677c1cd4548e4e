import type { AudioBlock, NoteBlock } from '../content/blocks';

/** What the editor knows of its audio engine; drawn by the recording blocks. */
export interface AudioState {
  whichIsOn: 'no' | 'recorder' | 'player';
  /** The file name of the recording being made or played last: the active block's `value`. */
  activeAudioPath: string;
  /** Elapsed ms of the running recording at its last progress report. */
  recordSecs: number;
  recordTime: string;
  playerState: false | 'active' | 'off';
  playTime: string;
  duration: string;
  currentPositionSec: number;
  currentDurationSec: number;
  /** Files the browser refused to play this visit: their blocks say so on the play button. */
  unplayable: readonly string[];
}

export const idleAudio: AudioState = {
  whichIsOn: 'no',
  activeAudioPath: '',
  recordSecs: 0,
  recordTime: '00:00:00',
  playerState: false,
  playTime: '00:00:00',
  duration: '00:00:00',
  currentPositionSec: 0,
  currentDurationSec: 0,
  unplayable: [],
};

/** The four ways a recording block is drawn. */
export type RecordingLook =
  | { kind: 'playing'; text: string }
  | { kind: 'paused'; text: string }
  | { kind: 'recording'; text: string }
  | { kind: 'idle'; text: string };

export function recordingLook(block: AudioBlock, audio: AudioState): RecordingLook {
  if (block.value !== audio.activeAudioPath)
    return { kind: 'idle', text: `00:00:00 / ${block.length}` };
  if (!block.isRecorded) return { kind: 'recording', text: audio.recordTime };
  const text = `${audio.playTime} / ${audio.duration}`;
  return audio.playerState === 'active' ? { kind: 'playing', text } : { kind: 'paused', text };
}

/** Marks the recording block found by `find` as recorded with `length`; the same list when none is found. */
export function markRecorded(
  items: readonly NoteBlock[],
  find: (block: AudioBlock) => boolean,
  length: string,
): readonly NoteBlock[] {
  const at = items.findIndex((block) => block.type === 'audio' && find(block));
  if (at < 0) return items;
  const block = items[at] as AudioBlock;
  const next = items.slice();
  // Spread keeps the block's field order, whether it was made here or read from a stored note.
  next[at] = { ...block, isRecorded: true, length };
  return next;
}

/**
 * Blocks that undo or redo bring back as they were while a recording was
 * made: each recording that has ended since shows as recorded, with the
 * length it was stored with, never as still running. The same list when none
 * needs it.
 */
export function withEndedRecordings(
  items: readonly NoteBlock[],
  ended: ReadonlyMap<string, string>,
): readonly NoteBlock[] {
  let next: NoteBlock[] | null = null;
  items.forEach((block, at) => {
    if (block.type !== 'audio' || block.isRecorded) return;
    const length = ended.get(block.value);
    if (length === undefined) return;
    next ??= items.slice();
    next[at] = { ...block, isRecorded: true, length };
  });
  return next ?? items;
}
