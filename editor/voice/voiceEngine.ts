import { showToast } from '../../app/alerts/toasts';
import { audioPlatform } from '../../platform/audio';
import type { AudioEngine } from '../../platform/audio/types';
import { makeDir } from '../../storage/mediaFiles';
import { keyboardPlatform } from '../../platform/keyboard';
import { voiceTexts } from '../../strings';
import { audioBlock, textBlock, type NoteBlock } from '../content/blocks';
import { allocateId, type NoteContent } from '../content/noteContent';
import { textKey } from '../content/valueMap';
import * as editing from '../editing';
import { idleAudio, type AudioState } from './audioState';
import { createVoiceNotes } from './voiceNotes';
import { getVoiceRelatedPermissions } from '../getVoiceRelatedPermissions';
import type { MediaEditor } from '../mediaEditor';

/**
 * What the voice notes need of the editor: the seam every media tool has
 * (the content, edits, the note's folder), and beyond it drawing what the
 * recorder and the player are doing, and saving.
 */
export interface VoiceEditor extends MediaEditor {
  showAudio(audio: AudioState): void;
  /** Saves the note (a recording whose file has gone was just removed). */
  save(): Promise<void>;
}

/**
 * The editor's audio engine: one per editor, made with it. It holds what the
 * recorder and the player are doing; the editor asks it to stop before a save,
 * on undo and when it closes.
 */
export interface VoiceEngine {
  /** The Voice Note button: starts a recording block at the cursor. */
  addVoiceNote(): void;
  /** Whether the recorder or the player runs. */
  isRunning(): boolean;
  isRecording(): boolean;
  /**
   * Stops the recorder or the player; a recording's block is marked as by its
   * stop button. Gives the blocks as they then stand when a recording was
   * marked, since the editor's drawn state may not hold them yet.
   */
  stop(): Promise<readonly NoteBlock[] | null>;
  /** The editor closes: both stop; resolves once the recording's file is free. */
  close(): Promise<void>;
  onPlay(name: string): void;
  onPause(): void;
  onStopRecord(id: number): void;
  /**
   * Blocks about to be brought back by undo or redo: a recording that has
   * ended since is marked as recorded, with its length.
   */
  withEndedRecordings(items: readonly NoteBlock[]): readonly NoteBlock[];
}

/** The content without the recording block for `name`; an empty paragraph takes the place of a last block. */
function withoutRecording(content: NoteContent, name: string): NoteContent {
  const items = content.items.filter((block) => block.type !== 'audio' || block.value !== name);
  if (items.length > 0) return { ...content, items };
  const { id, lastId } = allocateId(content.lastId);
  return {
    ...content,
    items: [textBlock(id)],
    value: content.value.set(textKey(id), ''),
    lastId,
    select: { id, selection: { start: 0, end: 0 } },
  };
}

const changedTo = (content: NoteContent) => ({ content, changed: true });

export function createVoiceEngine(
  editor: VoiceEditor,
  engine: AudioEngine = audioPlatform.createAudioEngine(),
): VoiceEngine {
  // The drawn copy may lag one update behind; the engine's rules read this one.
  let audio: AudioState = idleAudio;
  const voice = createVoiceNotes(engine, {
    audio: () => audio,
    setAudio: (patch) => {
      audio = { ...audio, ...patch };
      if (editor.isOpen()) editor.showAudio(audio);
    },
    items: () => editor.content().items,
    setItems: (items) => editor.apply(changedTo({ ...editor.content(), items })),
    folder: editor.folder,
    permissions: () => getVoiceRelatedPermissions(),
    makeDir,
    insertRecording: (name) => {
      keyboardPlatform.hideKeyboard();
      editor.apply(
        editing.addingImgAudio(editor.content(), editor.side(), [(id) => audioBlock(id, name)]),
      );
    },
    dropRecording: (name) => editor.apply(changedTo(withoutRecording(editor.content(), name))),
    removeRecordingAndSave: async (name) => {
      if (!editor.isOpen()) return;
      editor.apply(changedTo(withoutRecording(editor.content(), name)));
      await editor.save();
    },
    tellNoRoom: (kept) => showToast(kept === 'none' ? voiceTexts.notStored : voiceTexts.cutShort),
    now: () => Date.now(),
  });
  return {
    addVoiceNote: () => void voice.addVoiceNote(),
    isRunning: () => audio.whichIsOn !== 'no',
    isRecording: () => audio.whichIsOn === 'recorder',
    stop: () => voice.handleLastTimeOn(),
    close: () => voice.close(),
    onPlay: (name) => void voice.onStartPlay(name),
    onPause: () => void voice.onStopPlay(),
    onStopRecord: (id) => void voice.onStopRecord({ id }),
    withEndedRecordings: (items) => voice.withEnded(items),
  };
}
