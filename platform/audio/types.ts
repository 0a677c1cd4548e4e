/** Elapsed time of a running recording, in ms. */
export interface RecordProgress {
  currentPosition: number;
  /** The disk is full: nothing more of this recording can be stored, it should be stopped. */
  full?: true;
}

/**
 * What a stopped recording left, its file read back once closed: all of it;
 * the part (of `ms` ms) that fit before the disk was full; or nothing, and no file.
 */
export type RecordingResult = { kept: 'all' } | { kept: 'part'; ms: number } | { kept: 'none' };

/** Position in the file being played and its length, both in ms. */
export interface PlayProgress {
  currentPosition: number;
  duration: number;
}

/** Why a file could not be played: it is not there (or empty), or the browser cannot decode it. */
export class PlaybackError extends Error {
  constructor(
    readonly reason: 'missing' | 'unplayable',
    message: string,
  ) {
    super(message);
    this.name = 'PlaybackError';
  }
}

/** Thrown when a recording cannot start because its file cannot be made (most often: no room). */
export class RecordingNotStoredError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordingNotStoredError';
  }
}

/**
 * A recorder and player for one editor: one thing at a time. Progress is
 * reported every 0.09 s while it records or plays.
 */
export interface AudioEngine {
  /**
   * Records from the microphone into the file at `path`, writing it as it goes,
   * so that a tab that dies mid-recording leaves all but the last slice on disk.
   * Fails when the microphone is refused or missing, and with a
   * `RecordingNotStoredError` when the file cannot be made.
   */
  startRecorder(path: string): Promise<void>;
  addRecordBackListener(listener: (progress: RecordProgress) => void): void;
  removeRecordBackListener(): void;
  /**
   * Ends the recording once the file holds all of it, and says what it holds.
   * Does nothing and gives null when none runs.
   */
  stopRecorder(): Promise<RecordingResult | null>;
  /** Plays the file from its start; fails with a `PlaybackError` when it is missing or cannot be played. */
  startPlayer(path: string): Promise<void>;
  setVolume(volume: number): void;
  addPlayBackListener(listener: (progress: PlayProgress) => void): void;
  removePlayBackListener(): void;
  /** Ends playback. Does nothing when nothing plays. */
  stopPlayer(): Promise<void>;
}

export interface AudioPlatform {
  createAudioEngine(): AudioEngine;
  /**
   * The playable length of a file in ms, or null when it is missing, empty or cannot be played.
   * Fails when the browser gives no answer in time.
   */
  probeDuration(path: string): Promise<number | null>;
  /** Recordings that were running when the page last died: their paths, oldest first. */
  cutOffRecordings(): Promise<string[]>;
  /** Forgets a cut-off recording once it has been taken care of. */
  forgetCutOffRecording(path: string): Promise<void>;
}
