import { PlaceholderScreen } from '../app/widgets/PlaceholderScreen';
import type { ScreenProps } from '../app/routes';

// Placeholder until this screen is built.
export function NoteScreen(_props: ScreenProps<'Note'>) {
  return <PlaceholderScreen title="Note" notice="The note editor is not built yet." />;
}
