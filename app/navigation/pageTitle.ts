import { accessibleNames, strings } from '../../strings';
import type { RootStackParamList } from '../routes';

/** The name of each screen in the page title; a new route must say how it is named. */
const screenNames = (): Record<keyof RootStackParamList, string> => ({
  NoteList: accessibleNames.notesScreen,
  Note: accessibleNames.noteScreen,
  EditCategory: strings.editNoteCatefories,
  Share: strings.share,
  Settings: strings.settings,
  NotePreview: strings.defNote,
});

/** What the browser calls the page while `route` is shown: the screen and the app, in the active language. */
export function pageTitle(route: string | undefined): string {
  const names = screenNames();
  const screen = route && route in names ? names[route as keyof RootStackParamList] : null;
  return screen ? `${screen} – ${strings.jotwell}` : strings.jotwell;
}
