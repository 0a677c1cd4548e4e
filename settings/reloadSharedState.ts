import type { JotwellState } from '../app/state/JotwellContext';
import { fetchData, getNoteStyles, handleDarkMode } from '../app/state/loaders';

/**
 * Loads the notes, the categories and the settings the shared state holds
 * again, after the library was replaced underneath it, so every screen shows
 * the new one at once. A setting the new library lacks goes back to its start value.
 */
export async function reloadSharedState(state: JotwellState): Promise<void> {
  state.setDarkMode(null);
  state.setDefaultNoteStyle(null);
  await Promise.all([
    fetchData(state.setNotes, state.setCategories),
    handleDarkMode(state.setDarkMode),
    getNoteStyles(state.setDefaultNoteStyle),
  ]);
}
