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
import { checkAndShowAppRatePrompt } from '../rating/checkAndShowAppRatePrompt';
import type { CategoryRecord, NoteRecord } from '../types';
import { fetchData, getNoteStyles, handleDarkMode, type StyleRecord } from './loaders';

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
  setCategories: (categories: CategoryRecord[]) => void;
  setDarkMode: (darkMode: boolean | null) => void;
  setDefaultNoteStyle: (style: StyleRecord | null) => void;
}

const JotwellContext = createContext<JotwellState | null>(null);

/** What a first start shows: the rows the database seed then writes, highest id first. */
const initialCategories = () => seedCategories().reverse();

export function ContextProvider({ children }: { children: ReactNode }) {
  const [notes, setNotes] = useState<NoteRecord[]>([]);
  const [categories, setCategories] = useState<CategoryRecord[]>(initialCategories);
  const [darkMode, setDarkMode] = useState<boolean | null>(null);
  const [defaultNoteStyle, setDefaultNoteStyle] = useState<StyleRecord | null>(null);

  useEffect(() => {
    void fetchData(setNotes, setCategories);
    void handleDarkMode(setDarkMode);
    void getNoteStyles(setDefaultNoteStyle);
    checkAndShowAppRatePrompt();
  }, []);

  const state = useMemo(
    () => ({
      notes,
      categories,
      darkMode,
      defaultNoteStyle,
      setNotes,
      setCategories,
      setDarkMode,
      setDefaultNoteStyle,
    }),
    [notes, categories, darkMode, defaultNoteStyle],
  );
  return <JotwellContext.Provider value={state}>{children}</JotwellContext.Provider>;
}

export function useJotwellContext(): JotwellState {
  const state = useContext(JotwellContext);
  if (!state) throw new Error('useJotwellContext must be used inside ContextProvider');
  return state;
}
