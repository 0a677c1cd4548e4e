import { PlaceholderScreen } from '../app/widgets/PlaceholderScreen';
import type { ScreenProps } from '../app/routes';

// Placeholder until this screen is built.
export function NotePreviewScreen(_props: ScreenProps<'NotePreview'>) {
  return (
    <PlaceholderScreen
      title="NotePreview"
      notice="The default note style screen is not built yet."
    />
  );
}
