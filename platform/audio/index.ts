import { filePlatform } from '../files';
import { segmentsInside } from '../files/paths';
import { recordingJournal } from './journal';
import { openSliceWriter, type SliceWriter } from './sliceWriter';
import {
  PlaybackError,
  RecordingNotStoredError,
  type AudioEngine,
  type AudioPlatform,
  type PlayProgress,
  type RecordProgress,
  type RecordingResult,
} from './types';

const PROGRESS_MS = 90;
/** How long reading a file's length may take before the answer counts as unknown. */
const PROBE_TIMEOUT_MS = 20_000;
/**
 * How often the recorder hands over what it has. The MP4 muxer's first slice
 * holds little more than the file's header, and the sound of that first span
 * comes with the second: a short span keeps all but the last second of a
 * recording cut off even within its first two seconds.
 */
const SLICE_MS = 250;
/** MPEG-4 audio: AAC where the browser encodes it, else its own codec in MP4 (Opus on Chromium). */
const RECORDING_TYPES = ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4'];
/** High quality for speech and music alike. */
const BITS_PER_SECOND = 128_000;

const recordingType = () => RECORDING_TYPES.find((type) => MediaRecorder.isTypeSupported(type));

interface Recording {
  recorder: MediaRecorder;
  stream: MediaStream;
  writer: SliceWriter;
  path: string;
  timer: ReturnType<typeof setInterval> | null;
  startedAt?: number;
}

interface Playing {
  audio: HTMLAudioElement;
  url: string;
  timer: ReturnType<typeof setInterval>;
}

async function readPlayable(path: string): Promise<Blob> {
  let file: Blob;
  try {
    file = await filePlatform.read(path);
  } catch {
    throw new PlaybackError('missing', `No recording at ${path}`);
  }
  if (file.size === 0) throw new PlaybackError('missing', `The recording at ${path} is empty`);
  return file;
}

/**
 * What a closed recording's file holds, read back from the disk: nothing (the
 * file is then removed), all of it, or what fit before the disk was full.
 */
async function checkedRecording(
  path: string,
  written: number,
  full: boolean,
): Promise<RecordingResult> {
  const stored = await filePlatform
    .read(path)
    .then((file) => file.size)
    .catch(() => 0);
  if (stored > 0 && stored === written && !full) return { kept: 'all' };
  // Short: what it holds is only worth keeping when it plays, and its length is what plays.
  const ms = stored > 0 ? await probeDuration(path).catch(() => null) : null;
  if (ms) return { kept: 'part', ms };
  await filePlatform.remove(path).catch(() => undefined);
  return { kept: 'none' };
}

function createAudioEngine(): AudioEngine {
  let recording: Recording | null = null;
  let playing: Playing | null = null;
  let onRecord: ((progress: RecordProgress) => void) | null = null;
  let onPlay: ((progress: PlayProgress) => void) | null = null;
  let volume = 1;

  // Nothing is reported before the length is known: a report of 0 of 0 would read as the end.
  const reportPlay = (audio: HTMLAudioElement, atEnd = false) => {
    const position = audio.currentTime * 1000;
    if (Number.isFinite(audio.duration) && audio.duration > 0) {
      const duration = audio.duration * 1000;
      onPlay?.({ currentPosition: atEnd ? duration : position, duration });
    } else if (atEnd) {
      onPlay?.({ currentPosition: position, duration: position });
    }
  };

  const engine: AudioEngine = {
    async startRecorder(path) {
      if (recording) throw new Error('A recording is already running');
      const segments = segmentsInside(path);
      // High quality, two channels where the microphone has them.
      const stream = await navigator.mediaDevices.getUserMedia({
        audio: { channelCount: { ideal: 2 } },
      });
      let writer: SliceWriter;
      try {
        writer = await openSliceWriter(segments);
      } catch (error) {
        stream.getTracks().forEach((track) => track.stop());
        throw new RecordingNotStoredError(`${path} could not be made: ${String(error)}`);
      }
      const mimeType = recordingType();
      const recorder = new MediaRecorder(stream, {
        audioBitsPerSecond: BITS_PER_SECOND,
        ...(mimeType && { mimeType }),
      });
      const current: Recording = { recorder, stream, writer, path, timer: null };
      recording = current;
      recorder.ondataavailable = (event) => {
        if (event.data.size > 0) writer.append(event.data);
      };
      const startedAt = () => current.startedAt ?? performance.now();
      writer.onFull(() =>
        onRecord?.({ currentPosition: performance.now() - startedAt(), full: true }),
      );
      // Marked before the first slice lands; without the mark the file is still kept,
      // only its block would not come back after a crash.
      await recordingJournal.add(path).catch(() => undefined);
      await new Promise<void>((resolve) => {
        recorder.onstart = () => resolve();
        recorder.start(SLICE_MS);
      });
      current.startedAt = performance.now();
      current.timer = setInterval(
        () => onRecord?.({ currentPosition: performance.now() - startedAt() }),
        PROGRESS_MS,
      );
    },
    addRecordBackListener: (listener) => (onRecord = listener),
    removeRecordBackListener: () => (onRecord = null),
    async stopRecorder(): Promise<RecordingResult | null> {
      const current = recording;
      if (!current) return null;
      recording = null;
      if (current.timer) clearInterval(current.timer);
      if (current.recorder.state !== 'inactive') {
        await new Promise<void>((resolve) => {
          current.recorder.onstop = () => resolve();
          current.recorder.stop();
        });
      }
      current.stream.getTracks().forEach((track) => track.stop());
      try {
        const { size, full } = await current.writer.close();
        return await checkedRecording(current.path, size, full);
      } finally {
        await recordingJournal.remove(current.path).catch(() => undefined);
      }
    },

    async startPlayer(path) {
      await engine.stopPlayer();
      const url = URL.createObjectURL(await readPlayable(path));
      const audio = new Audio(url);
      audio.volume = volume;
      const timer = setInterval(() => reportPlay(audio), PROGRESS_MS);
      const current: Playing = { audio, url, timer };
      playing = current;
      audio.onended = () => reportPlay(audio, true);
      try {
        await audio.play();
      } catch (error) {
        if (playing === current) await engine.stopPlayer();
        if (error instanceof DOMException && error.name === 'AbortError') return;
        throw new PlaybackError('unplayable', `The recording at ${path} cannot be played`);
      }
    },
    setVolume(next) {
      volume = next;
      if (playing) playing.audio.volume = next;
    },
    addPlayBackListener: (listener) => (onPlay = listener),
    removePlayBackListener: () => (onPlay = null),
    async stopPlayer() {
      const current = playing;
      if (!current) return;
      playing = null;
      clearInterval(current.timer);
      current.audio.onended = null;
      current.audio.pause();
      current.audio.removeAttribute('src');
      current.audio.load();
      URL.revokeObjectURL(current.url);
    },
  };
  return engine;
}

async function probeDuration(path: string): Promise<number | null> {
  let url: string;
  try {
    url = URL.createObjectURL(await readPlayable(path));
  } catch {
    return null;
  }
  const audio = new Audio();
  audio.preload = 'metadata';
  try {
    return await new Promise<number | null>((resolve, reject) => {
      // A slow answer is no proof that nothing plays: the caller must not take it for one.
      const timeout = setTimeout(
        () => reject(new Error(`No length for ${path} within ${PROBE_TIMEOUT_MS} ms`)),
        PROBE_TIMEOUT_MS,
      );
      audio.onloadedmetadata = () => {
        clearTimeout(timeout);
        resolve(Number.isFinite(audio.duration) ? audio.duration * 1000 : null);
      };
      audio.onerror = () => {
        clearTimeout(timeout);
        resolve(null);
      };
      audio.src = url;
    });
  } finally {
    audio.removeAttribute('src');
    URL.revokeObjectURL(url);
  }
}

export const audioPlatform = {
  createAudioEngine,
  probeDuration,
  cutOffRecordings: () => recordingJournal.list(),
  forgetCutOffRecording: (path) => recordingJournal.remove(path),
} satisfies AudioPlatform;
