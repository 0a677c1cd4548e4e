import { showAlert } from '../../app/alerts/alerts';
import type { MediaEditor } from './mediaEditor';

/**
 * The editor's audio engine: one per editor, made with it. It holds what the
 * recorder and the player are doing; the editor asks it to stop before a save
 * and when it closes. Until voice notes are built it records nothing.
 */
export interface VoiceEngine {
  /** The Voice Note button: starts a recording block at the cursor. */
  addVoiceNote(): void;
  /** Whether the recorder or the player runs. */
  isRunning(): boolean;
  /** Stops the recorder and the player; a save waits for it when one runs, and closing calls it. */
  stop(): Promise<void>;
}

export function createVoiceEngine(_editor: MediaEditor): VoiceEngine {
  return {
    addVoiceNote: () => showAlert({ message: 'Voice notes are not built yet.' }),
    isRunning: () => false,
    stop: async () => undefined,
  };
}
