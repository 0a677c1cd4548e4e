import { PlaceholderScreen } from '../app/widgets/PlaceholderScreen';
import type { ScreenProps } from '../app/routes';

// Placeholder until this screen is built.
export function EditCategoryScreen(_props: ScreenProps<'EditCategory'>) {
  return <PlaceholderScreen title="EditCategory" notice="The category editor is not built yet." />;
}
