import type { AudioEngine, RecordingResult } from '../../platform/audio/types';
import { PlaybackError, RecordingNotStoredError } from '../../platform/audio/types';
import type { AudioBlock, NoteBlock } from '../content/blocks';
import { markRecorded, withEndedRecordings, type AudioState } from './audioState';
import { mmssss } from './timeForm';

/** What the voice notes need of the editor they live in. */
export interface VoiceHost {
  audio(): AudioState;
  setAudio(patch: Partial<AudioState>): void;
  items(): readonly NoteBlock[];
  setItems(items: readonly NoteBlock[]): void;
  /** The note's media folder. */
  folder(): string;
  /** Asks for the microphone (`getVoiceRelatedPermissions` without the storage-only flag). */
  permissions(): Promise<boolean>;
  makeDir(path: string): Promise<void>;
  /** Puts a new recording block for `name` at the cursor (`addingImgAudio`). */
  insertRecording(name: string): void;
  /** Takes the recording block for `name` out again, when its recording could not start. */
  dropRecording(name: string): void;
  /** Removes the block of a recording whose file has gone, and saves the note without it. */
  removeRecordingAndSave(name: string): Promise<void>;
  /** Tells the user that the disk had no room: for nothing of the recording, or for its rest. */
  tellNoRoom(kept: 'none' | 'part'): void;
  now(): number;
}

/**
 * A recording's stored length: the last reported elapsed time plus 100 ms.
 * @internal Exported for its tests.
 */
export const lengthAfterStop = (lastReportMs: number) => mmssss(Math.floor(lastReportMs) + 100);

type StopTarget = { id: number } | { active: true };

/**
 * The editor's audio engine, one thing at a time: idle, recording or playing.
 * Recording starts only from idle; playing starts from anything, ending what
 * ran before.
 */
export function createVoiceNotes(engine: AudioEngine, host: VoiceHost) {
  const path = (name: string) => `${host.folder()}/${name}`;
  /** The one stop in flight: a second caller waits for it instead of stopping twice. */
  let stopping: Promise<readonly NoteBlock[] | null> | null = null;
  /** The recordings ended during this visit and their lengths, by file name. */
  const ended = new Map<string, string>();

  const voice = {
    async addVoiceNote(): Promise<void> {
      if (!(await host.permissions())) return;
      await host.makeDir(host.folder()).catch(() => undefined);
      if (host.audio().whichIsOn !== 'no') return;
      const name = `${host.now()}.m4a`;
      host.insertRecording(name);
      await voice.onStartRecord(name);
    },

    async onStartRecord(name: string): Promise<void> {
      await voice.handleLastTimeOn();
      host.setAudio({ whichIsOn: 'recorder', activeAudioPath: name, recordTime: '00:00:00' });
      engine.addRecordBackListener(({ currentPosition, full }) => {
        if (full) {
          void voice.onStopRecord({ active: true });
          return;
        }
        const ms = Math.floor(currentPosition);
        host.setAudio({ recordSecs: ms, recordTime: mmssss(ms) });
      });
      try {
        await engine.startRecorder(path(name));
      } catch (error) {
        // The microphone went away or the file could not be made: nothing was made. Only
        // the second is the user's to know of (the disk is full, most often).
        engine.removeRecordBackListener();
        host.setAudio({ whichIsOn: 'no', recordSecs: 0, activeAudioPath: '' });
        host.dropRecording(name);
        if (error instanceof RecordingNotStoredError) host.tellNoRoom('none');
      }
    },

    /**
     * Ends the recording and marks its block, with the length of what the disk
     * kept; a recording of which nothing could be stored loses its block. Gives
     * the blocks as they then stand (null when none ran).
     */
    onStopRecord(target: StopTarget): Promise<readonly NoteBlock[] | null> {
      if (stopping) return stopping;
      const last = host.audio().recordSecs;
      let length = lengthAfterStop(last);
      const { activeAudioPath } = host.audio();
      const name =
        'id' in target
          ? host
              .items()
              .find(
                (block): block is AudioBlock => block.type === 'audio' && block.id === target.id,
              )?.value
          : activeAudioPath;
      // Known at once, before the recorder has let go: an undo that ends the
      // recording may bring its block back straight away.
      if (name !== undefined) ended.set(name, length);
      stopping = (async () => {
        let result: RecordingResult | null = null;
        try {
          result = await engine.stopRecorder();
        } catch {
          // What reached the file stays there; the block is marked all the same.
        }
        engine.removeRecordBackListener();
        if (result?.kept === 'none') {
          if (name !== undefined) ended.delete(name);
          host.setAudio({
            recordSecs: 0,
            whichIsOn: 'no',
            playTime: '00:00:00',
            activeAudioPath: '',
          });
          // The drawn blocks may lag behind the drop: a save takes this list.
          const left = host
            .items()
            .filter((block) => block.type !== 'audio' || block.value !== activeAudioPath);
          host.dropRecording(activeAudioPath);
          host.tellNoRoom('none');
          return left;
        }
        let lengthMs = last + 100;
        if (result?.kept === 'part') {
          // What the disk kept is shorter than what ran: that is what plays, and what is kept.
          host.tellNoRoom('part');
          length = mmssss(result.ms);
          lengthMs = Math.floor(result.ms);
          if (name !== undefined) ended.set(name, length);
        }
        const items = markRecorded(
          host.items(),
          'id' in target ? (b) => b.id === target.id : (b) => b.value === activeAudioPath,
          length,
        );
        const marked = items !== host.items();
        if (marked) host.setItems(items);
        // The block stays active and shows "position / duration": the duration is the new
        // recording's length, not that of whatever was played before (or nothing), also
        // when the block is out of the note for now and undo or redo brings it back.
        host.setAudio({
          recordSecs: 0,
          whichIsOn: 'no',
          playTime: '00:00:00',
          duration: length,
          currentDurationSec: lengthMs,
        });
        return items;
      })().finally(() => (stopping = null));
      return stopping;
    },

    /** `items` with every recording ended during this visit marked as recorded. */
    withEnded: (items: readonly NoteBlock[]) => withEndedRecordings(items, ended),

    /** Stops whatever runs; a recording is marked as by its stop button. */
    async handleLastTimeOn(): Promise<readonly NoteBlock[] | null> {
      const { whichIsOn } = host.audio();
      if (whichIsOn === 'player') await voice.onStopPlay();
      else if (whichIsOn === 'recorder') return voice.onStopRecord({ active: true });
      return null;
    },

    async onStartPlay(name: string): Promise<void> {
      await voice.handleLastTimeOn();
      host.setAudio({ whichIsOn: 'player', activeAudioPath: name, playerState: 'active' });
      engine.addPlayBackListener(({ currentPosition, duration }) => {
        if (currentPosition === duration) void voice.onStopPlay();
        const position = Math.floor(currentPosition);
        const length = Math.floor(duration);
        host.setAudio({
          currentPositionSec: position,
          currentDurationSec: length,
          playTime: mmssss(position),
          duration: mmssss(length),
        });
      });
      try {
        await engine.startPlayer(path(name));
        engine.setVolume(1.0);
      } catch (error) {
        engine.removePlayBackListener();
        if (error instanceof PlaybackError && error.reason === 'missing') {
          host.setAudio({ whichIsOn: 'no', playerState: false });
          await host.removeRecordingAndSave(name);
          return;
        }
        // No block stays active, so this one is drawn with its stored length.
        const { unplayable } = host.audio();
        host.setAudio({
          whichIsOn: 'no',
          playerState: 'off',
          activeAudioPath: '',
          unplayable: unplayable.includes(name) ? unplayable : [...unplayable, name],
        });
      }
    },

    async onStopPlay(): Promise<void> {
      await engine.stopPlayer();
      engine.removePlayBackListener();
      host.setAudio({ whichIsOn: 'no', playerState: 'off' });
    },

    /** The editor is closing: both ends stop (a save under way still marks its recording). */
    async close(): Promise<void> {
      engine.removePlayBackListener();
      await Promise.all([
        (stopping ?? engine.stopRecorder()).catch(() => undefined),
        engine.stopPlayer().catch(() => undefined),
      ]);
      engine.removeRecordBackListener();
    },
  };
  return voice;
}
