import { useRef } from 'react';

import type { ScreenProps } from '../app/routes';
import { useJotwellContext } from '../app/state/JotwellContext';
import { useIsDarkMode } from '../app/theme/isDarkMode';
import { EditorErrorBoundary } from './EditorErrorBoundary';
import { Note } from './Note';

/** The route of the editor: hands the shared state and the navigator to `Note`. */
export function NoteScreen({ route, navigation }: ScreenProps<'Note'>) {
  const { notes, setNotes, categories, defaultNoteStyle } = useJotwellContext();
  const isDarkMode = useIsDarkMode();
  // A save may finish after the screen is gone; it must still build on the newest list.
  const latest = useRef(notes);
  latest.current = notes;
  return (
    <EditorErrorBoundary onFailed={() => navigation.canGoBack() && navigation.goBack()}>
      <Note
        params={route.params}
        goBack={() => navigation.goBack()}
        navigate={(name, params) =>
          (navigation.navigate as (n: string, p: unknown) => void)(name, params)
        }
        setNotes={(next) => {
          latest.current = next;
          setNotes(next);
        }}
        latestNotes={() => latest.current}
        categories={categories}
        defaultNoteStyle={defaultNoteStyle}
        isDarkMode={isDarkMode}
      />
    </EditorErrorBoundary>
  );
}
