import type { ScreenProps } from '../app/routes';
import { useJotwellContext } from '../app/state/JotwellContext';
import { useIsDarkMode } from '../app/theme/isDarkMode';
import { NotePreview } from './NotePreview';

/** The route of the default note style screen: hands the shared state to `NotePreview`. */
export function NotePreviewScreen({ navigation }: ScreenProps<'NotePreview'>) {
  const { categories, defaultNoteStyle, setDefaultNoteStyle } = useJotwellContext();
  const isDarkMode = useIsDarkMode();
  return (
    <NotePreview
      isDarkMode={isDarkMode}
      goBack={() => navigation.goBack()}
      categories={categories}
      defaultNoteStyle={defaultNoteStyle}
      setDefaultNoteStyle={setDefaultNoteStyle}
    />
  );
}
