import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';

import { seedCategories } from '../../storage/seed';
import { peekSetting } from '../../storage/settingsSchema';
import { checkAndShowAppRatePrompt } from '../rating/checkAndShowAppRatePrompt';
import { takeLoadedNotes } from './loadedNotes';
import type { CategoryRecord, NoteRecord } from '../types';
import {
  fetchData,
  getNoteStyles,
  handleDarkMode,
  startDatabase,
  type StyleRecord,
} from './loaders';

export interface JotwellState {
  /** Newest change first. */
  notes: NoteRecord[];
  /** Highest id first; the built-in category is last. */
  categories: CategoryRecord[];
  /** The user's choice, or null to follow the system scheme. */
  darkMode: boolean | null;
  defaultNoteStyle: StyleRecord | null;
  /** Takes the new list or an updater of the newest one. */
  setNotes: Dispatch<SetStateAction<NoteRecord[]>>;
  /** Takes the new list or an updater of the newest one. */
  setCategories: Dispatch<SetStateAction<CategoryRecord[]>>;
  setDarkMode: (darkMode: boolean | null) => void;
  setDefaultNoteStyle: (style: StyleRecord | null) => void;
}

/** What changes rarely: the categories, the settings, and every setter (setters never change). */
export type SharedSettings = Omit<JotwellState, 'notes'>;

// Two contexts, so that a change of the notes (every save) does not redraw
// what depends only on the theme or the categories, such as each note row.
const NotesContext = createContext<NoteRecord[] | null>(null);
const SettingsContext = createContext<SharedSettings | null>(null);

/** What a first start shows: the rows the database seed then writes, highest id first. */
const initialCategories = () => seedCategories().reverse();

export function ContextProvider({ children }: { children: ReactNode }) {
  const [notes, setNotes] = useState<NoteRecord[]>([]);
  const [categories, setCategories] = useState<CategoryRecord[]>(initialCategories);
  // Read at start before the first frame (see SettingsGate), so the theme never flips after it.
  const [readAtStart] = useState(() => peekSetting('darkMode') !== undefined);
  const [darkMode, setDarkMode] = useState<boolean | null>(() => peekSetting('darkMode') ?? null);
  const [defaultNoteStyle, setDefaultNoteStyle] = useState<StyleRecord | null>(
    () => peekSetting('noteStyle') ?? null,
  );

  useEffect(() => {
    const takeNotes = (loaded: NoteRecord[]) =>
      setNotes((current) => takeLoadedNotes(current, loaded));
    // After the start check mended a damaged database, its read is the truth:
    // rows the first read found may be gone.
    const replaceNotes = (loaded: NoteRecord[]) =>
      setNotes((current) => (loaded.length === 0 && current.length === 0 ? current : loaded));
    void fetchData(takeNotes, setCategories);
    if (!readAtStart) {
      void handleDarkMode(setDarkMode);
      void getNoteStyles(setDefaultNoteStyle);
    }
    void checkAndShowAppRatePrompt();
    void startDatabase(() => fetchData(replaceNotes, setCategories));
  }, [readAtStart]);

  const settings = useMemo(
    () => ({
      categories,
      darkMode,
      defaultNoteStyle,
      setNotes,
      setCategories,
      setDarkMode,
      setDefaultNoteStyle,
    }),
    [categories, darkMode, defaultNoteStyle],
  );
  return (
    <SettingsContext.Provider value={settings}>
      <NotesContext.Provider value={notes}>{children}</NotesContext.Provider>
    </SettingsContext.Provider>
  );
}

const outside = () => new Error('The shared state is read inside ContextProvider only');

/** The categories, the settings and the setters, without the notes: no redraw when the notes change. */
export function useSharedSettings(): SharedSettings {
  const settings = useContext(SettingsContext);
  if (!settings) throw outside();
  return settings;
}

/** The notes, newest change first. */
function useNotes(): NoteRecord[] {
  const notes = useContext(NotesContext);
  if (!notes) throw outside();
  return notes;
}

/** The whole shared state; a component that reads it is drawn again on every change of the notes. */
export function useJotwellContext(): JotwellState {
  const settings = useSharedSettings();
  const notes = useNotes();
  return useMemo(() => ({ ...settings, notes }), [settings, notes]);
}
