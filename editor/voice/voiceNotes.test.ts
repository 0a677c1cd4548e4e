/*
 * Drives the voice notes through a fake engine and a plain object that stands for the editor, with
 * no browser audio involved. `setUp` joins the two: the voice notes read and change `note`, engine
 * calls and permission requests land in one ordered `calls` list, and the tests push progress
 * reports in by hand. Expected texts follow from the reported milliseconds, and file names from a
 * counting clock. The tests then check the blocks, the audio state and how `recordingLook` would
 * draw a block from both.
 */
import { mmssss } from './timeForm';
import {
  PlaybackError,
  RecordingNotStoredError,
  type AudioEngine,
  type PlayProgress,
  type RecordProgress,
  type RecordingResult,
} from '../../platform/audio/types';
import { audioBlock, textBlock, type AudioBlock, type NoteBlock } from '../content/blocks';
import { idleAudio, recordingLook, type AudioState } from './audioState';
import { createVoiceNotes, lengthAfterStop } from './voiceNotes';

const FOLDER = '/files/N1E';

/** An engine that does what it is told at once and lets the test send its progress reports. */
function fakeEngine(playFailure?: PlaybackError) {
  const calls: string[] = [];
  // Held in an object so that a test can swap the result after the engine is built: `setUp`
  // spreads the fake, and the copy still shares this object with `stopRecorder`.
  const recorded: { result: RecordingResult } = { result: { kept: 'all' } };
  // One listener of each kind is held at a time. Once it is removed, a later report goes nowhere,
  // because the senders below call it with `?.`.
  let onRecord: ((p: RecordProgress) => void) | null = null;
  let onPlay: ((p: PlayProgress) => void) | null = null;
  const engine: AudioEngine = {
    startRecorder: async (path) => void calls.push(`record ${path}`),
    addRecordBackListener: (listener) => (onRecord = listener),
    removeRecordBackListener: () => (onRecord = null),
    stopRecorder: async () => {
      calls.push('stop recorder');
      return recorded.result;
    },
    startPlayer: async (path) => {
      // The call is noted before the failure is thrown, so a refused playback still shows up in
      // `calls`.
      calls.push(`play ${path}`);
      if (playFailure) throw playFailure;
    },
    setVolume: () => undefined,
    addPlayBackListener: (listener) => (onPlay = listener),
    removePlayBackListener: () => (onPlay = null),
    stopPlayer: async () => void calls.push('stop player'),
  };
  return {
    engine,
    calls,
    recorded,
    recordReport: (ms: number) => onRecord?.({ currentPosition: ms }),
    diskFull: (ms: number) => onRecord?.({ currentPosition: ms, full: true }),
    playReport: (ms: number, duration: number) => onPlay?.({ currentPosition: ms, duration }),
  };
}

function setUp(
  items: NoteBlock[] = [textBlock(0)],
  { granted = true, playFailure }: { granted?: boolean; playFailure?: PlaybackError } = {},
) {
  const fake = fakeEngine(playFailure);
  const note = {
    items: items as readonly NoteBlock[],
    audio: idleAudio as AudioState,
    saved: 0,
    told: [] as string[],
  };
  // Each reading gives the next number, so the first recording of a test is named
  // 1766500000000.m4a.
  let clock = 1766500000000;
  const voice = createVoiceNotes(fake.engine, {
    audio: () => note.audio,
    setAudio: (patch) => (note.audio = { ...note.audio, ...patch }),
    items: () => note.items,
    setItems: (next) => (note.items = next),
    folder: () => FOLDER,
    permissions: async () => {
      fake.calls.push('ask');
      return granted;
    },
    makeDir: async () => undefined,
    // The new id is the number of blocks so far: 1 after a lone text block, 2 after a text block
    // and a stored recording. It must stay clear of 5, the id `stored` uses, or lookups by id
    // would become ambiguous.
    insertRecording: (name) => (note.items = [...note.items, audioBlock(note.items.length, name)]),
    // Text blocks have no `value` field, so the `in` check keeps them and lets the comparison
    // type-check.
    dropRecording: (name) =>
      (note.items = note.items.filter((b) => !('value' in b) || b.value !== name)),
    removeRecordingAndSave: async (name) => {
      note.items = note.items.filter((b) => !('value' in b) || b.value !== name);
      note.saved++;
    },
    tellNoRoom: (kept) => void note.told.push(kept),
    now: () => clock++,
  });
  const audioBlocks = () => note.items.filter((b): b is AudioBlock => b.type === 'audio');
  return { ...fake, voice, note, audioBlocks };
}

/**
 * For work the voice notes start on their own, with no promise to await. It gives up after 50
 * timer turns without failing, so the expectation that follows is what reports a condition that
 * never came true.
 */
const until = async (check: () => boolean) => {
  for (let n = 0; n < 50 && !check(); n++) await new Promise((resolve) => setTimeout(resolve, 0));
};

const stored = (name: string, length = '00:02:00') => audioBlock(5, name, true, length);

describe('the time form and the length rule', () => {
  // Fractions are cut, never rounded: 5430.9 ms gives 5 seconds and 43 hundredths, and the 5 ms
  // left over in 61,005 make no hundredth at all. There is no hours field, so an hour reads as 60
  // minutes.
  it.each([
    [0, '00:00:00'],
    [5430.9, '00:05:43'],
    [61_005, '01:01:00'],
    [3_600_000, '60:00:00'],
  ])('%d ms reads %s', (ms, text) => expect(mmssss(ms)).toBe(text));

  // The stored length is 100 ms more than the last report: 5430 becomes 5530, or 00:05:53. The sum
  // is made before formatting, so 59,950 becomes 60,050 and carries into the minutes as 01:00:05.
  it.each([
    [5430, '00:05:53'],
    [5950, '00:06:05'],
    [59_950, '01:00:05'],
  ])('a last report of %d ms is stored as %s', (ms, length) =>
    expect(lengthAfterStop(ms)).toBe(length),
  );
});

describe('recording', () => {
  it('records into a new block named by the time, then stop marks it with its length', async () => {
    const t = setUp();
    await t.voice.addVoiceNote();
    expect(t.calls).toEqual(['ask', `record ${FOLDER}/1766500000000.m4a`]);
    expect(t.note.audio).toMatchObject({
      whichIsOn: 'recorder',
      activeAudioPath: '1766500000000.m4a',
    });
    t.recordReport(5430.6);
    expect(t.note.audio.recordTime).toBe('00:05:43');
    expect(recordingLook(t.audioBlocks()[0]!, t.note.audio)).toEqual({
      kind: 'recording',
      text: '00:05:43',
    });
    await t.voice.onStopRecord({ id: t.audioBlocks()[0]!.id });
    expect(t.audioBlocks()[0]).toMatchObject({ isRecorded: true, length: '00:05:53' });
    // The block stays the active one, now drawn with play.
    expect(t.note.audio).toMatchObject({
      whichIsOn: 'no',
      recordSecs: 0,
      activeAudioPath: '1766500000000.m4a',
    });
    // The drawn length comes from the audio state's `duration` and not from the block, because the
    // block is still the active one. The stop therefore has to set both.
    expect(recordingLook(t.audioBlocks()[0]!, t.note.audio)).toEqual({
      kind: 'paused',
      text: '00:00:00 / 00:05:53',
    });
  });

  it('a recording stopped after another was played shows its own length, not the other one', async () => {
    const t = setUp([textBlock(0), stored('old.m4a')]);
    await t.voice.onStartPlay('old.m4a');
    // Leaves 00:00:70 and 02:00:00 in the shared audio state. If the recording's stop did not
    // replace them, the new block would be drawn with these times, since it becomes the active
    // one.
    t.playReport(700, 120_000);
    await t.voice.onStopPlay();
    await t.voice.addVoiceNote();
    t.recordReport(3400);
    await t.voice.handleLastTimeOn();
    const made = t.audioBlocks().find((b) => b.value !== 'old.m4a')!;
    expect(recordingLook(made, t.note.audio)).toEqual({
      kind: 'paused',
      text: '00:00:00 / 00:03:50',
    });
  });

  it('a recording ended while its block was undone is marked when undo or redo brings the block back', async () => {
    const t = setUp([textBlock(0), stored('old.m4a')]);
    await t.voice.addVoiceNote();
    const running = t.audioBlocks().find((b) => b.value !== 'old.m4a')!;
    const before = t.note.items;
    // Still recording: a block brought back stays as it is.
    expect(t.voice.withEnded(before)).toBe(before);
    t.recordReport(1400);
    // Undo takes the block out as the stop begins; the stop finds no block to mark.
    const stopping = t.voice.handleLastTimeOn();
    // Runs before the stop is awaited, as in `UndoControl.undo`, which calls `stopAudio` and
    // applies the step in the same turn.
    t.note.items = [textBlock(0), stored('old.m4a')];
    // Holds only if the length is noted synchronously, before the stop first waits. Noted later,
    // undo would bring the block back as still running. The last report of 1400 ms plus 100 gives
    // 00:01:50.
    expect(t.voice.withEnded(before)).toContainEqual({
      ...running,
      isRecorded: true,
      length: '00:01:50',
    });
    await stopping;
    const back = t.voice.withEnded(before).find((b) => b.id === running.id) as AudioBlock;
    expect(recordingLook(back, t.note.audio)).toEqual({
      kind: 'paused',
      text: '00:00:00 / 00:01:50',
    });
    // The stored recording is left as it was.
    expect(t.voice.withEnded(before)).toContainEqual(stored('old.m4a'));
  });

  // Columns: what the recorder says it kept, the blocks expected afterwards, and what the user is
  // told. A whole recording is measured by its last report, 5430 + 100 ms. One kept in part uses
  // the recorder's own figure with nothing added, so 4210.4 ms reads 00:04:21.
  it.each<[string, RecordingResult, NoteBlock[] | null, string[]]>([
    [
      'kept whole: marked with the running time',
      { kept: 'all' },
      [textBlock(0), audioBlock(1, '1766500000000.m4a', true, '00:05:53')],
      [],
    ],
    [
      'kept in part: marked with what plays, and the user is told',
      { kept: 'part', ms: 4210.4 },
      [textBlock(0), audioBlock(1, '1766500000000.m4a', true, '00:04:21')],
      ['part'],
    ],
    [
      'nothing kept: the block goes, and the user is told',
      { kept: 'none' },
      [textBlock(0)],
      ['none'],
    ],
  ])('a recording %s', async (_, result, blocks, told) => {
    const t = setUp();
    t.recorded.result = result;
    await t.voice.addVoiceNote();
    t.recordReport(5430);
    const given = await t.voice.handleLastTimeOn();
    expect(t.note.items).toEqual(blocks);
    // A save takes the blocks given back, before the drawn ones catch up.
    expect(given).toEqual(blocks);
    expect(t.note.told).toEqual(told);
    expect(t.note.audio.whichIsOn).toBe('no');
  });

  it('a disk that fills up stops the recording at once', async () => {
    const t = setUp();
    t.recorded.result = { kept: 'part', ms: 2000 };
    await t.voice.addVoiceNote();
    t.recordReport(2100);
    t.diskFull(2200);
    // The full-disk report itself sets off the stop, so the test has no promise to wait on.
    await until(() => t.note.audio.whichIsOn === 'no');
    expect(t.calls).toEqual(['ask', `record ${FOLDER}/1766500000000.m4a`, 'stop recorder']);
    // The length is the 2000 ms the recorder says it kept, not the 2200 ms last reported.
    expect(t.audioBlocks()[0]).toMatchObject({ isRecorded: true, length: '00:02:00' });
    expect(t.note.told).toEqual(['part']);
  });

  it('refused microphone: nothing is made', async () => {
    const t = setUp([textBlock(0)], { granted: false });
    await t.voice.addVoiceNote();
    expect(t.calls).toEqual(['ask']);
    expect(t.audioBlocks()).toEqual([]);
  });

  it.each([
    ['without a microphone, silently', new DOMException('no device', 'NotFoundError'), []],
    [
      'without room for its file, saying so',
      new RecordingNotStoredError('no room for the file'),
      ['none'],
    ],
  ])('a recorder that cannot start takes its block back %s', async (_, failure, told) => {
    const t = setUp();
    // Replaced after `setUp`, which works only while the voice notes look the method up on the
    // engine object at the moment of recording.
    t.engine.startRecorder = async () => {
      throw failure;
    };
    await t.voice.addVoiceNote();
    expect(t.audioBlocks()).toEqual([]);
    expect(t.note.audio.whichIsOn).toBe('no');
    expect(t.note.told).toEqual(told);
  });

  it('two stops at once stop the recorder once and keep the length', async () => {
    const t = setUp();
    await t.voice.addVoiceNote();
    t.recordReport(2000);
    // Both calls are made before either can finish, so the second meets a stop already under way.
    // A finished stop leaves `recordSecs` at 0, and a length worked out from that would be
    // 00:00:10 instead of 00:02:10.
    await Promise.all([t.voice.onStopRecord({ active: true }), t.voice.handleLastTimeOn()]);
    expect(t.calls.filter((c) => c === 'stop recorder')).toHaveLength(1);
    expect(t.audioBlocks()[0]!.length).toBe('00:02:10');
  });
});

describe('one thing at a time', () => {
  type Start = 'recording' | 'playing';
  const start = async (t: ReturnType<typeof setUp>, what: Start) => {
    if (what === 'recording') {
      await t.voice.addVoiceNote();
      t.recordReport(1200);
    } else await t.voice.onStartPlay('old.m4a');
    // Empties the same array the engine writes to, so the tests see only the calls made after this
    // start.
    t.calls.length = 0;
  };

  it.each<Start>(['recording', 'playing'])(
    'voice note while %s asks and does nothing',
    async (what) => {
      const t = setUp([textBlock(0), stored('old.m4a')]);
      await start(t, what);
      const before = t.note.items;
      await t.voice.addVoiceNote();
      // Permission is asked for even while something runs; the check for a running recorder or
      // player shows only in what does not follow.
      expect(t.calls).toEqual(['ask']);
      expect(t.note.items).toBe(before);
    },
  );

  it('play while recording ends the recording, marked, and starts playing', async () => {
    const t = setUp([textBlock(0), stored('old.m4a')]);
    await start(t, 'recording');
    await t.voice.onStartPlay('old.m4a');
    // The order matters: the recorder has to be stopped before the player starts, and the state
    // must end on the player, not on the idle state the recorder's stop leaves.
    expect(t.calls).toEqual(['stop recorder', `play ${FOLDER}/old.m4a`]);
    expect(t.audioBlocks().map((b) => [b.value, b.isRecorded, b.length])).toEqual([
      ['old.m4a', true, '00:02:00'],
      ['1766500000000.m4a', true, '00:01:30'],
    ]);
    expect(t.note.audio).toMatchObject({ whichIsOn: 'player', activeAudioPath: 'old.m4a' });
  });

  it.each<[Start, string[], string[]]>([
    ['recording', ['stop recorder'], ['00:02:00', '00:01:30']],
    ['playing', ['stop player'], ['00:02:00']],
  ])('undo while %s stops it', async (what, calls, lengths) => {
    const t = setUp([textBlock(0), stored('old.m4a')]);
    await start(t, what);
    await t.voice.handleLastTimeOn();
    expect(t.calls).toEqual(calls);
    expect(t.note.audio.whichIsOn).toBe('no');
    // Lengths are in block order, the stored recording first. A block left unmarked would show as
    // the word instead of a length.
    expect(t.audioBlocks().map((b) => (b.isRecorded ? b.length : 'unmarked'))).toEqual(lengths);
  });

  it('undo while idle does nothing', async () => {
    const t = setUp();
    await t.voice.handleLastTimeOn();
    expect(t.calls).toEqual([]);
  });
});

describe('playing', () => {
  it('reports position and length, and shows play again at the end', async () => {
    const t = setUp([stored('old.m4a')]);
    await t.voice.onStartPlay('old.m4a');
    // 900.7 ms is floored to 900, or 90 hundredths; 1941 ms gives 1 second and 94 hundredths.
    t.playReport(900.7, 1941);
    const block = t.audioBlocks()[0]!;
    expect(recordingLook(block, t.note.audio)).toEqual({
      kind: 'playing',
      text: '00:00:90 / 00:01:94',
    });
    // A position equal to the duration counts as the end. The stop then runs from inside the
    // listener, so the test yields one microtask for the state to settle.
    t.playReport(1941, 1941);
    await Promise.resolve();
    expect(t.calls).toContain('stop player');
    expect(t.note.audio).toMatchObject({ whichIsOn: 'no', playerState: 'off' });
    // The position stays at the end rather than going back to zero, since the block is still the
    // active one.
    expect(recordingLook(block, t.note.audio)).toEqual({
      kind: 'paused',
      text: '00:01:94 / 00:01:94',
    });
    // A block that is not the active one shows its stored length.
    expect(recordingLook(stored('other.m4a', '00:03:10'), t.note.audio)).toEqual({
      kind: 'idle',
      text: '00:00:00 / 00:03:10',
    });
  });

  it('a missing or empty file: its block goes and the note is saved', async () => {
    // The failure's kind decides the outcome: `missing` removes the block and saves once, while
    // `unplayable` below keeps the block and saves nothing.
    const t = setUp([textBlock(0), stored('gone.m4a')], {
      playFailure: new PlaybackError('missing', 'gone'),
    });
    await t.voice.onStartPlay('gone.m4a');
    expect(t.audioBlocks()).toEqual([]);
    expect(t.note.saved).toBe(1);
    expect(t.note.audio.whichIsOn).toBe('no');
  });

  it('a file the browser cannot play keeps its block and is marked unplayable', async () => {
    const t = setUp([stored('odd.m4a')], {
      playFailure: new PlaybackError('unplayable', 'odd'),
    });
    await t.voice.onStartPlay('odd.m4a');
    expect(t.audioBlocks()).toHaveLength(1);
    expect(t.note.saved).toBe(0);
    expect(t.note.audio).toMatchObject({ whichIsOn: 'no', unplayable: ['odd.m4a'] });
    // Drawn as idle, which needs `activeAudioPath` to stop naming this file after the refusal. The
    // length therefore comes from the block, not from the audio state.
    expect(recordingLook(t.audioBlocks()[0]!, t.note.audio)).toEqual({
      kind: 'idle',
      text: '00:00:00 / 00:02:00',
    });
  });
});
