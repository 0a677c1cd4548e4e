/*
 * Connects the editor to navigation and to the app's shared state. The settings hook supplies the
 * setter for notes, the categories and the default style, and the navigator reaches `Note` as
 * plain callbacks instead of the navigation object.
 */
import type { ScreenProps } from '../app/routes';
import { useSharedSettings } from '../app/state/JotwellContext';
import { useIsDarkMode } from '../app/theme/isDarkMode';
import { EditorErrorBoundary } from './EditorErrorBoundary';
import { Note } from './Note';

/** The route of the editor: hands the shared state and the navigator to `Note`. */
export function NoteScreen({ route, navigation }: ScreenProps<'Note'>) {
  const { setNotes, categories, defaultNoteStyle } = useSharedSettings();
  const isDarkMode = useIsDarkMode();
  // `isShown` is a function, not a value, so it tells the focus at the moment it is called.
  return (
    <EditorErrorBoundary onFailed={() => navigation.canGoBack() && navigation.goBack()}>
      <Note
        params={route.params}
        goBack={() => navigation.goBack()}
        navigate={(name, params) =>
          (navigation.navigate as (n: string, p: unknown) => void)(name, params)
        }
        updateNotes={setNotes}
        categories={categories}
        defaultNoteStyle={defaultNoteStyle}
        isDarkMode={isDarkMode}
        isShown={() => navigation.isFocused()}
      />
    </EditorErrorBoundary>
  );
}
